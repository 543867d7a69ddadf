import { ref } from 'vue'

/**
 * One submission at a time: `run` ignores calls while an earlier one is still running;
 * after it ends (success or failure) it can be run again.
 */
export function useBusy() {
  const busy = ref(false)
  async function run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await task()
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}
