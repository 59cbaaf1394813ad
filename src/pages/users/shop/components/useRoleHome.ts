/*
 * Connects one variant of the role table to the page lifecycle. Loading stores the unit, readiness
 * sends the first request, and each successful reply goes through applyReport into the header and
 * figure refs, from which the view is computed. ask reads the stored id when it runs, so the load
 * hook has to come first for the request to name the right unit.
 */
import { computed, shallowRef, type ComputedRef } from 'vue'
import { authapi } from '@/core/api'
import type { RoleReport, UnitId } from '@/core/api/types/staff'
import type { ApiResult } from '@/core/http'
import { nav, onLoad, onPullDownRefresh, onReady, usePage, usePageCall } from '@/shell'
import type { PageLink } from '@/core/query'
import { applyReport, emptyHeader, emptySummary, ROLE_VARIANTS, unitView, type RoleVariant, type RoleVariantName, type UnitView } from './role-home'

export interface RoleHome {
  readonly variant: RoleVariant
  readonly view: ComputedRef<UnitView>
  open(link: PageLink | null): void
}

/**
 * The casts check nothing at run time: the record's keys come from the variant's request, which
 * has to fit the operation it is paired with.
 */
const REPORTS: Readonly<Record<RoleVariant['operation'], (record: Record<string, UnitId>) => Promise<ApiResult<RoleReport>>>> = {
  memberReport: (record) => authapi.memberReport(record as { empid: UnitId }),
  shopReport: (record) => authapi.shopReport(record as { sid?: UnitId }),
  regionReport: (record) => authapi.regionReport(record as { regionid: UnitId }),
  managerReport: (record) => authapi.managerReport(record as { regionid: UnitId }),
}

/**
 * A role home page: reads its unit from the query on load, asks its report once when ready and
 * again on a pull-down; a failed one shows the server's text and goes back when the toast closes.
 * Coming back from a page above changes nothing.
 */
export function useRoleHome(name: RoleVariantName, unitOf: (query: Readonly<Record<string, string>>) => UnitId | undefined): RoleHome {
  const variant = ROLE_VARIANTS[name]
  const page = usePage()
  const call = usePageCall()
  // Kept beside unit because undefined matters to the request, which then leaves the key out; the
  // view gets 0 instead.
  let id: UnitId | undefined = 0
  const unit = shallowRef<UnitId>(0)
  const header = shallowRef(emptyHeader())
  const info = shallowRef(emptySummary())

  async function ask(kind: 'load' | 'pull-down'): Promise<void> {
    const reply = await call(REPORTS[variant.operation], variant.request(id), { latest: 'report', backOnFailure: true })
    // Runs before the failure check, so a failed pull-down ends the refresh as well.
    if (kind === 'pull-down') page.stopPullDownRefresh()
    if (!reply.ok) return
    const next = applyReport({ header: header.value, info: info.value }, reply.data, kind, variant.pullDown)
    header.value = next.header
    info.value = next.info
  }

  onLoad((query) => {
    id = unitOf(query)
    unit.value = id ?? 0
    if (variant.loadTitle) page.setTitle(variant.loadTitle)
  })
  onReady(() => void ask('load'))
  if (variant.pullDown !== 'none') onPullDownRefresh(() => void ask('pull-down'))

  return {
    variant,
    view: computed(() => unitView(unit.value, header.value, info.value)),
    open(link) {
      if (link) nav.pushLink(link)
    },
  }
}
