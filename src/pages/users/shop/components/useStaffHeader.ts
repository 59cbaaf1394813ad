import { shallowRef } from 'vue'
import { authapi } from '@/core/api'
import type { EmployeeDetail, UnitId } from '@/core/api/types/staff'
import { usePageToast } from '@/core/toast'
import { failureText, onLoad, onReady, usePageCall } from '@/shell'

/** The staff header before the reply: no shop, the default picture, no number. */
export function placeholderEmployee(): EmployeeDetail {
  return { empid: '', realname: '', phone: '', cardid: '', free_amount: '', shopname: '', shop_logo: '/static/def.jpg' }
}

/** What a screen does when the staff lookup fails, after the toast: go back, or switch to the home tab. */
export type HeaderFailure = 'back' | 'home'

/**
 * The header of a counter screen: whose counter this is. `empid` comes from the query on load (0 = the
 * caller); the record is asked once when the page is ready. A failed lookup shows the server's text and
 * then leaves the screen, only while it is still on top (a login page a 401 opened stays).
 */
export function useStaffHeader(empidOf: (query: Readonly<Record<string, string>>) => UnitId, onFailure: HeaderFailure) {
  const call = usePageCall()
  const toasts = usePageToast()
  const employee = shallowRef(placeholderEmployee())
  let empid: UnitId = 0

  onLoad((query) => {
    empid = empidOf(query)
  })
  onReady(async () => {
    const reply = await call(authapi.getEmpInfo, { empid }, onFailure === 'back' ? { backOnFailure: true } : { toast: false })
    if (reply.ok) {
      // Only what the header shows is kept; the identity card number is never held here.
      const { empid: number, shopname, shop_logo } = reply.data.info
      employee.value = { ...placeholderEmployee(), empid: number, shopname, shop_logo: shop_logo || placeholderEmployee().shop_logo }
    } else if (!reply.skipped && onFailure === 'home') {
      toasts.error(failureText(reply.error), { switchTab: 'pages/index/index' })
    }
  })

  return employee
}
