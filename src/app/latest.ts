/**
 * Latest reply wins: each load takes a ticket; a reply whose ticket is no longer the
 * newest (another month, day, room or house was asked for since) is dropped.
 */
export function createLatest() {
  let counter = 0
  return {
    /** Starts a load; the returned check is true while no newer load has started. */
    next(): () => boolean {
      const mine = ++counter
      return () => mine === counter
    },
  }
}
export type Latest = ReturnType<typeof createLatest>
