import { computed, ref } from 'vue'
import { useListLoad } from '@/app/load'
import { departments } from './api'
import { departmentName, type Department } from './hospital'

/**
 * The departments of a hospital screen: the rows or tabs shown (samples until the first
 * reply), the chosen tab, and the one load each screen runs when it opens. A failed load
 * keeps what is shown and says nothing; `chosen` names a department only once the server's
 * list has come.
 */
export function useDepartments(samples: readonly Department[]) {
  const list = useListLoad<Department>({ initial: [...samples], failure: 'state' })
  const tabIndex = ref(0)
  const known = ref(false)
  const names = computed(() => list.state.value.map(departmentName))
  const chosen = computed(() => (known.value ? list.state.value[tabIndex.value] : undefined))

  async function load(): Promise<boolean> {
    const r = await list.load(departments)
    if (r?.ok) known.value = true
    return r?.ok === true
  }

  /** A tap on a tab: true when it chose another department. */
  function tap(i: number): boolean {
    if (i === tabIndex.value || i < 0 || i >= list.state.value.length) return false
    tabIndex.value = i
    return true
  }

  return { list, tabIndex, names, chosen, known, load, tap }
}

export type Departments = ReturnType<typeof useDepartments>
