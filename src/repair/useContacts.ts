import { computed, ref } from 'vue'
import type { Result } from '@/app/reply'
import { useListLoad } from '@/app/load'
import type { Contact } from './contacts'

/**
 * A contact list that shows its built-in rows until the server's list arrives. Its screens
 * show no message for a failed load: the rows shown stay.
 */
export function useContacts(builtIn: Contact[], call: () => Promise<Result<Contact[]>>) {
  const list = useListLoad<Contact>({ failure: 'state' })
  const answered = ref(false)
  const contacts = computed(() => (answered.value ? list.state.value : builtIn))
  async function refresh() {
    const result = await list.load(call)
    if (result?.ok) answered.value = true
  }
  return { contacts, refresh }
}
