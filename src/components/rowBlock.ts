import { defineComponent, type PropType, type VNodeChild } from 'vue'

/**
 * One block of a long list's rows, each drawn by `draw` (the list's row slot). Its props stay
 * the same while the list grows, so once drawn it is drawn again only when a row it shows changes.
 */
export default defineComponent({
  name: 'RowBlock',
  props: {
    rows: { type: Array as PropType<readonly unknown[]>, required: true },
    /** The index of the first row in the whole list. */
    start: { type: Number, required: true },
    draw: { type: Function as PropType<(row: { row: unknown; index: number }) => VNodeChild>, required: true },
  },
  setup(props) {
    return () => props.rows.map((row, i) => props.draw({ row, index: props.start + i }))
  },
})
