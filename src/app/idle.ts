/**
 * Runs `task` once the browser has nothing else to do, and at the latest after `timeout` ms:
 * for fetching the chunks the resident is likely to need next while they wait anyway.
 */
export function whenIdle(task: () => void, timeout = 500): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout })
  else setTimeout(task, 1)
}
