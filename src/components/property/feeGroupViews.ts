import type { FeeItem } from '@/property/bill'

/** One month group of `FeeGroups.vue`. */
export interface FeeGroupView {
  readonly month: string
  readonly amount: unknown
  readonly items: FeeItem[]
  readonly open: boolean
}

/**
 * The groups of `FeeGroups` made from the screen's own rows, one view per row kept while the
 * row stays: a view reads the row's fields as they are now, so folding one group open draws
 * that group again, not the whole list.
 */
export function feeGroupViews<S extends object>(view: (row: S) => FeeGroupView): (rows: readonly S[]) => FeeGroupView[] {
  const views = new WeakMap<S, FeeGroupView>()
  return (rows) =>
    rows.map((row) => {
      let v = views.get(row)
      if (!v) views.set(row, (v = view(row)))
      return v
    })
}
