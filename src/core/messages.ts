import { isRecord } from './api/read'
import { codeOf } from './http'

/**
 * A promotion check that refuses: a success payload holding `code` 2 and the server's reason. The
 * page shows `msg` and opens the order list of that promotion.
 */
export interface ActRefusal {
  code: 2 | '2'
  msg: string
}

function fieldsOf(payload: unknown): Record<string, unknown> | undefined {
  return isRecord(payload) ? payload : undefined
}

/** Whether a success payload is a refusal; any other payload means the check passed. */
export function isActRefusal(payload: unknown): payload is ActRefusal {
  return codeOf(fieldsOf(payload)?.code) === 2
}

/** The refusal's reason, or undefined when the check passed. */
export function actRefusalOf(payload: unknown): string | undefined {
  if (!isActRefusal(payload)) return undefined
  const msg = fieldsOf(payload)?.msg
  return typeof msg === 'string' ? msg : msg == null ? '' : String(msg)
}

/**
 * The server's own success text inside an action's payload (delete, cancel, confirm, save,
 * verify), shown as the page's success toast; empty when the payload carries none.
 */
export function actionMessageOf(payload: unknown): string {
  const msg = fieldsOf(payload)?.msg
  if (typeof msg === 'string') return msg
  return typeof msg === 'number' ? String(msg) : ''
}

/** The success toast of an action: the payload's own text, else the envelope's `msg`. */
export function actionSuccessText(reply: { readonly data: unknown; readonly envelope: { readonly msg?: unknown } }): string {
  const own = actionMessageOf(reply.data)
  if (own !== '') return own
  return typeof reply.envelope.msg === 'string' ? reply.envelope.msg : ''
}
