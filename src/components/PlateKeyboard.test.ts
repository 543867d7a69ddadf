/*
 * Drives the plate keyboard by tapping its keys and cells, and compares the sequence of values it
 * emits with the expected plates.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PlateKeyboard from './PlateKeyboard.vue'

function keyboard(start: string) {
  const seen: string[] = []
  // Feeds each emitted value back as the prop, as a parent's `v-model` would; otherwise the next
  // tap would still work from `start`.
  const w = mount(PlateKeyboard, { props: { modelValue: start, 'onUpdate:modelValue': (v: string) => (seen.push(v), w.setProps({ modelValue: v })) } })
  const tap = async (id: string) => w.get(`[data-testid="${id}"]`).trigger('click')
  return { w, seen, tap }
}

describe('plate keyboard', () => {
  it('types after the province, deletes the last character, and retypes the province from its cell', async () => {
    const { w, seen, tap } = keyboard('陕')
    expect(w.find('[data-testid="plate-key-京"]').exists()).toBe(false)
    await tap('plate-key-A')
    await tap('plate-key-1')
    await tap('plate-key-delete')
    await tap('plate-cell-0')
    await tap('plate-key-京')
    // Retyping the province starts the plate over: 陕A becomes 京, not 京A.
    expect(seen).toEqual(['陕A', '陕A1', '陕A', '京'])
  })

  it('stops at eight characters, the last key replacing the eighth', async () => {
    // Seven characters to start with, so D fills the eighth place and 7 and 8 each replace it.
    const { seen, tap } = keyboard('陕A12345')
    await tap('plate-key-D')
    await tap('plate-key-7')
    await tap('plate-key-8')
    expect(seen).toEqual(['陕A12345D', '陕A123457', '陕A123458'])
  })
})
