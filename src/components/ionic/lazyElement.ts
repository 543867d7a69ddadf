import { defineComponent, h, type PropType } from 'vue'

/**
 * Vue wrappers for the Ionic elements that only some screens use. `@ionic/vue` is one
 * module in the first-load chunk, so every component taken from it lands there, with both
 * of its style modes; a screen that takes these wrappers instead loads the element's code
 * with its own chunk. Each wrapper defines its element when its module is first imported.
 *
 * Listeners are passed case-sensitively (`@ionChange` reaches the element's "ionChange"
 * event), properties are set as element properties, and `v-model` maps onto the element's
 * `value` (or `checked`) and its change event.
 */
interface ModelBinding {
  prop: string
  event: string
}

export function lazyElement(tag: string, define: () => void, model?: ModelBinding) {
  define()
  return defineComponent({
    name: tag.replace(/(^|-)(\w)/g, (_m, _d, c: string) => c.toUpperCase()),
    inheritAttrs: false,
    props: { modelValue: { type: null as unknown as PropType<unknown>, default: undefined } },
    emits: ['update:modelValue'],
    setup(props, { attrs, slots, emit }) {
      return () => {
        const data: Record<string, unknown> = {}
        for (const [key, value] of Object.entries(attrs)) {
          // "onIonChange" would be hyphenated to "ion-change" by Vue; "on:ionChange" keeps the case.
          if (/^on[A-Z]/.test(key) && typeof value === 'function') data['on:' + key[2]!.toLowerCase() + key.slice(3)] = value
          // "is-open" reaches the element's isOpen property (an attribute would carry "false" as text).
          else if (key.includes('-') && !/^(data|aria)-/.test(key)) data[key.replace(/-(\w)/g, (_m, c: string) => c.toUpperCase())] = value
          else data[key] = value
        }
        if (model && props.modelValue !== undefined) {
          data[model.prop] = props.modelValue
          const own = data['on:' + model.event] as ((e: Event) => void) | undefined
          data['on:' + model.event] = (e: CustomEvent<{ value?: unknown; checked?: unknown }>) => {
            const detail = e.detail ?? {}
            emit('update:modelValue', model.prop === 'checked' ? detail.checked : detail.value)
            own?.(e)
          }
        }
        return h(tag, data, slots.default?.())
      }
    },
  })
}
