import { cloneVNode, Comment, defineComponent, Fragment, isVNode, type PropType, type VNodeChild } from 'vue'

/** Each row is laid out only when it scrolls near the screen (`.long-row` of `RowBlocks.vue`). */
const offScreenSkipped = (row: VNodeChild) => (isVNode(row) && row.type !== Fragment && row.type !== Comment ? cloneVNode(row, { class: 'long-row' }) : row)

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
    return () =>
      props.rows.map((row, i) => {
        const drawn = props.draw({ row, index: props.start + i })
        return Array.isArray(drawn) ? drawn.map(offScreenSkipped) : offScreenSkipped(drawn)
      })
  },
})
