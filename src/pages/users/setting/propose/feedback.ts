import { charCount, ON_SUBMIT, rule, type FieldRule } from '@/utils/field-rules'

/** The feedback text: required on "提交" only, at least five characters also while typing. */
export const CONTENT_RULES: readonly FieldRule[] = [
  rule.required('请填写内容', ON_SUBMIT),
  rule.test('内容不能少于5个字', (value) => value === '' || charCount(value) >= 5, ['onChange', 'onSubmit']),
]

/** The type: required, also when it changes. */
export const TYPE_RULES: readonly FieldRule[] = [rule.required('请选择类型', ['onChange', 'onSubmit'])]

export const uploadFailedText = (place: number): string => `第${place}图片上传失败`

/**
 * The addresses of the chosen pictures: one per picture, kept until the picture is removed, listed in
 * the order their uploads finished. A new round uploads only the pictures still without one.
 */
export function createPictureUploads<P extends object>() {
  const addresses = new Map<P, string>()
  const finished: P[] = []

  return {
    /** The chosen pictures still without an address. */
    missing: (chosen: readonly P[]): P[] => chosen.filter((picture) => !addresses.has(picture)),
    /** The addresses of the chosen pictures, each once, in the order their uploads finished. */
    list: (chosen: readonly P[]): string[] =>
      finished.filter((picture) => chosen.includes(picture)).map((picture) => addresses.get(picture) ?? ''),
    complete: (chosen: readonly P[]): boolean => chosen.every((picture) => addresses.has(picture)),

    /**
     * Uploads every chosen picture without an address, all at once. A failure reports the picture's
     * place in the chooser, counted from 1. True when every chosen picture has an address afterwards.
     */
    async uploadMissing(
      chosen: readonly P[],
      upload: (picture: P) => Promise<string | null>,
      onFailed: (place: number) => void,
    ): Promise<boolean> {
      await Promise.all(
        chosen
          .filter((picture) => !addresses.has(picture))
          .map(async (picture) => {
            const url = await upload(picture)
            if (url === null) {
              onFailed(chosen.indexOf(picture) + 1)
              return
            }
            if (!addresses.has(picture)) finished.push(picture)
            addresses.set(picture, url)
          }),
      )
      return chosen.every((picture) => addresses.has(picture))
    },
  }
}
