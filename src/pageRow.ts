import { shallowRef } from 'vue'
import type { PageRow } from '@/pageConfig'

/**
 * The rows of the page configuration (`src/pageConfig.ts`, the one place where every screen's
 * row is written) as the frame reads them. The table loads apart from the first screen: it is
 * fetched as soon as the sign-in screen shows (which draws nothing from its row), and every
 * screen after the first opens only once it is in (`pageConfigReady`).
 */
const lookup = shallowRef<((path: string) => PageRow | undefined) | undefined>()
let loading: Promise<void> | undefined

export function pageConfigReady(): Promise<void> {
  loading ??= import('@/pageConfig').then(
    (config) => void (lookup.value = config.pageRow),
    () => void (loading = undefined), // fetched again by the next screen
  )
  return loading
}

/** The row of a page path ("pages/a/b" or "/pages/a/b"); undefined until the table is in, and for a path without a row. */
export function pageRow(path: string): PageRow | undefined {
  return lookup.value?.(path)
}
