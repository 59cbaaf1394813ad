import { INVITE_POSTER_BACKGROUND } from '@/core/settings'
import type { ShareVariant } from '@/components/share-poster/variants'
import type { PosterElement } from '@/utils/poster-layout'
import { shareLink } from '@/utils/share-link'
import { parseShareQuery } from './share.query'

export const INVITE_WIDTH = 750
export const INVITE_HEIGHT = 1200

/** The invitation: the registration page of the app's web pages with the invite code, encoded once. */
export function inviteLink(base: string, code: string): string {
  return shareLink(base, 'pages/login/reg', [['code', code]])
}

/** The background stands on the board from the start. */
export function inviteStart(background: string): PosterElement[] {
  return [{ kind: 'image', left: 0, top: 0, src: background, width: INVITE_WIDTH }]
}

/** The QR code of the link and the line with the invite code, over the background. */
export function inviteElements(link: string, code: string): PosterElement[] {
  return [
    { kind: 'qrcode', left: 175, top: 360, size: 400, text: link, color: '#000', background: '#fff', border: { width: 0, color: '#fff' } },
    {
      kind: 'text',
      left: 75,
      top: 760,
      width: INVITE_WIDTH - 150,
      text: `推荐码: ${code}`,
      size: 32,
      bold: true,
      lineHeight: 50,
      align: 'center',
      color: 'red',
      highlight: { word: '推荐码:', color: '#666' },
    },
  ]
}

/**
 * The invite poster: the code from the query (an empty one counts as none) makes the one link that
 * is copied and held by the QR code; the code's line and the QR code join the background.
 */
export const INVITE_SHARE: ShareVariant = {
  file: 'invite',
  width: INVITE_WIDTH,
  height: INVITE_HEIGHT,
  start: () => inviteStart(INVITE_POSTER_BACKGROUND),
  links(query, store) {
    const { code } = parseShareQuery(query)
    if (code === '') return undefined
    const link = inviteLink(store.vuex_base_url, code)
    return { id: code, link, qr: link }
  },
  draw: (_call, links) => Promise.resolve(inviteElements(links.qr, links.id)),
}
