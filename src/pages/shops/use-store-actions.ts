import { ref } from 'vue'
import { showDialog } from 'vant'
// The kit's function calls bring no stylesheet of their own (only template components do).
import 'vant/es/dialog/style'
import { usePageToast } from '@/core/toast'
import { setClipboardText } from '@/platform/clipboard'
import { makePhoneCall } from '@/platform/phone'
import { currentOsName, mapAppLink, openAppLink, type MapApp, type MapPlace } from '@/platform/map-apps'

export const CALL_FAILED_TOAST = '拨打失败，已复制号码'
export const NO_MAP_APP_ALERT = '本机未安装指定的地图应用'

/** The phone call and the hand-off to the map apps that both store map screens offer. */
export function useStoreActions() {
  const toast = usePageToast()
  const mapSheetShown = ref(false)
  let place: MapPlace | undefined

  async function call(number: string): Promise<void> {
    if (await makePhoneCall(number)) return
    if (await setClipboardText(number)) toast.error(CALL_FAILED_TOAST)
    // Neither the call nor the copy worked: the member still learns the call did not go out.
    else toast.error('拨打失败')
  }

  /** Opens the map-app sheet for a place; the chosen app gets the link. */
  function toMapAPP(latitude: string, longitude: string, name: string): void {
    place = { latitude, longitude, name }
    mapSheetShown.value = true
  }

  async function openMapApp(app: MapApp): Promise<void> {
    if (!place) return
    const link = mapAppLink(app, currentOsName(), place)
    if (!(await openAppLink(link))) void showDialog({ message: NO_MAP_APP_ALERT, closeOnPopstate: true }).catch(() => undefined)
  }

  return { mapSheetShown, call, toMapAPP, openMapApp }
}
