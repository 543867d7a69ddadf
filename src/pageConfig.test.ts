/*
 * Guards the page table against slips the types cannot catch: duplicate paths, tabs out of step
 * with their rows, flags lost in an edit and screens without a row. The fixed counts must be
 * changed together with the table.
 */
import { describe, expect, it } from 'vitest'
import { PAGES, TAB_BAR, ENTRY_PAGE, pageRow } from './pageConfig'

/**
 * Only the keys of the glob are used, so no screen is loaded.
 */
const screenFiles = Object.keys(import.meta.glob('./pages/**/*.vue')).map((f) => f.replace(/^\.\//, '').replace(/\.vue$/, ''))

describe('page configuration', () => {
  it('has 202 unique paths', () => {
    expect(PAGES).toHaveLength(202)
    expect(new Set(PAGES.map((r) => r.path)).size).toBe(202)
  })

  it('has the four tabs in order, each a quitting tab row', () => {
    expect(TAB_BAR.list.map((t) => t.text)).toEqual(['首页', 'Lumo家居', 'Lumo社区', '我的'])
    const tabs = PAGES.filter((r) => r.tab).map((r) => r.path)
    // Both sides are fresh arrays from `map`, so sorting leaves the tab order untouched.
    expect(tabs.sort()).toEqual(TAB_BAR.list.map((t) => t.pagePath).sort())
    for (const t of TAB_BAR.list) expect(pageRow(t.pagePath)?.quits).toBe(true)
    expect(PAGES.filter((r) => r.quits).map((r) => r.path)).toContain(ENTRY_PAGE)
  })

  it('counts the window columns as configured', () => {
    expect(PAGES.filter((r) => r.noTitleBar)).toHaveLength(17)
    expect(PAGES.filter((r) => r.button)).toHaveLength(36)
    expect(PAGES.filter((r) => r.scrollIndicator)).toHaveLength(9)
    expect(PAGES.filter((r) => r.noBounce)).toHaveLength(13)
    expect(PAGES.filter((r) => r.overlays)).toHaveLength(3)
    expect(pageRow('pages/index/index')).toMatchObject({ title: 'Corvessa', noTitleBar: true })
    expect(pageRow('/pages/smartSite/siteCamera/fullScreenCamera/fullScreenCamera')?.noTitleBar).toBe(true)
  })

  it('gives every screen file a row', () => {
    // One-way check: a row whose screen file does not exist passes.
    const missing = screenFiles.filter((f) => !pageRow(f))
    expect(missing).toEqual([])
  })
})
