// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

/**
 * Shared by all cases; configuration and relative file paths are resolved from the working
 * directory, so the tests depend on being run from the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/** The layer messages eslint gives an import written in a file at this place. */
async function layerErrors(file: string, source: string): Promise<string[]> {
  // The text is linted as if it stood at this path, which need not exist; the path decides which
  // import limits apply.
  const [result] = await eslint.lintText(`${source}\nexport {}\n`, { filePath: file })
  // Other rules may also object to such a fragment, for instance to its unused import, so only the
  // import rule's messages count.
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message)
}

// Loading eslint and its plugins takes a while on a busy machine.
describe('the layers', { timeout: 30_000 }, () => {
  // Both alias and relative spellings appear, since a limit matching only `@/` paths would let the
  // relative ones through.
  it.each([
    ['src/core/fixture.ts', "import { nav } from '@/shell'"],
    ['src/core/paging/fixture.ts', "import { nav } from '../../shell/index'"],
    ['src/core/fixture.ts', "import PaySheet from '@/components/pay-sheet/PaySheet.vue'"],
    ['src/utils/fixture.ts', "import { useAppStore } from '@/core/store'"],
    ['src/platform/fixture.ts', "import { nav } from '@/shell'"],
    ['src/components/fixture/Fixture.vue', "<script setup lang=\"ts\">import { MY_ORDERS } from '@/pages/users/orders/order-list'</script>"],
    ['src/components/order/fixture.ts', "import { MY_ORDERS } from '../../pages/users/orders/order-list'"],
    ['src/shell/fixture.ts', "import Orders from '@/pages/users/orders/orders.vue'"],
    ['src/pages/users/fixture.ts', "import Orders from './orders/orders.vue'"],
  ])('%s may not %s', async (file, source) => {
    expect(await layerErrors(file, source)).toHaveLength(1)
  })

  // The page import refused in `src/shell/fixture.ts` above is accepted in
  // `src/shell/page-registry.ts`, so that exception belongs to one file, not the folder.
  it.each([
    ['src/core/fixture.ts', "import { pagePort } from './page-port'"],
    ['src/components/fixture.ts', "import { nav } from '@/shell'"],
    ['src/pages/users/fixture.ts', "import OrderTabs from '@/components/order/OrderTabs.vue'"],
    ['src/pages/goods/detail/fixture.ts', "import QtyStepper from './components/QtyStepper.vue'"],
    ['src/shell/page-registry.ts', "import Orders from '@/pages/users/orders/orders.vue'"],
  ])('%s may %s', async (file, source) => {
    expect(await layerErrors(file, source)).toEqual([])
  })
})
