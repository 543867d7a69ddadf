import { h, type VNode } from 'vue'
import './plainIcon.css'

/**
 * Icons of `ionicons/icons` drawn as plain SVG in the page, for the rows of a long list: one
 * looks as `ion-icon` draws it (1em square, in the text colour, `.plain-icon`) but is no element
 * with a shadow tree of its own and no component, so a list of thousands of rows costs no more
 * than its rows. Always hidden from assistive technology: the control it stands in carries the
 * label. In a template: `<component :is="plainIcon(icon)" />`.
 */
interface Shape {
  viewBox: string
  parts: { tag: string; attrs: Record<string, string> }[]
}
/** Each icon is read once, however many rows draw it. */
const shapes = new Map<string, Shape>()

/** The shapes that an icon's SVG holds; anything else (a script, a link) is left out. */
const SHAPES = /^(path|circle|rect|ellipse|line|polyline|polygon)$/

function shapeOf(icon: string): Shape {
  let shape = shapes.get(icon)
  if (shape) return shape
  const at = icon.indexOf(',')
  const svg = icon.startsWith('data:image/svg+xml') && at > 0 ? new DOMParser().parseFromString(decodeURIComponent(icon.slice(at + 1)), 'image/svg+xml').documentElement : undefined
  const found = svg?.localName === 'svg' ? Array.from(svg.children).filter((el) => SHAPES.test(el.localName)) : []
  shape = {
    viewBox: svg?.getAttribute('viewBox') ?? '0 0 512 512',
    parts: found.map((el) => ({ tag: el.localName, attrs: Object.fromEntries(Array.from(el.attributes, (a) => [a.name, a.value])) })),
  }
  shapes.set(icon, shape)
  return shape
}

/** The icon's markup, made anew each time (a node once drawn belongs to the page it is in). */
export function plainIcon(icon: string): VNode {
  const shape = shapeOf(icon)
  return h(
    'svg',
    { class: 'plain-icon', viewBox: shape.viewBox, 'aria-hidden': 'true', focusable: 'false' },
    shape.parts.map((p) => h(p.tag, p.attrs)),
  )
}
