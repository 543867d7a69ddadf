import { ref } from 'vue'
import type { Contact } from './contacts'

/**
 * A contact list that shows its built-in rows until the server's list arrives; a failed
 * load keeps the rows shown and shows no message.
 */
export function useContacts(builtIn: Contact[], load: () => Promise<Contact[] | undefined>) {
  const contacts = ref<Contact[]>(builtIn)
  async function refresh() {
    const rows = await load()
    if (rows) contacts.value = rows
  }
  return { contacts, refresh }
}
