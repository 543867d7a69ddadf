/**
 * The screen stack makes one move at a time, from the tap until the new screen shows. A
 * move identical to the one under way or to one waiting (same kind, page path and
 * arguments: the second and third tap of a burst) is dropped; any other waits its turn. A
 * restart (the sign-out form) goes first: it drops what waits, and while it runs every other
 * move is dropped, since the screens that asked for them are being closed.
 */
export interface Move {
  kind: 'open' | 'replace' | 'restart' | 'switchTab' | 'back'
  /** The page path and arguments (or the step count) that make two moves identical. */
  key: string
  run: () => Promise<boolean>
}

interface Waiting extends Move {
  resolve: (done: boolean) => void
  reject: (e: unknown) => void
}

export interface MoveQueue {
  /** Answers what the move answered, or false when it was dropped. */
  request(move: Move): Promise<boolean>
  /** Whether a move is under way or waiting. */
  busy(): boolean
}

export function createMoveQueue(): MoveQueue {
  let current: Move | undefined
  const waiting: Waiting[] = []
  const same = (a: Move, b: Move) => a.kind === b.kind && a.key === b.key

  async function pump() {
    if (current) return
    const next = waiting.shift()
    if (!next) return
    current = next
    try {
      next.resolve(await next.run())
    } catch (e) {
      next.reject(e)
    } finally {
      current = undefined
    }
    void pump()
  }

  function request(move: Move): Promise<boolean> {
    if ((current && same(current, move)) || waiting.some((w) => same(w, move))) return Promise.resolve(false)
    if (current?.kind === 'restart' && move.kind !== 'restart') return Promise.resolve(false)
    return new Promise<boolean>((resolve, reject) => {
      const entry: Waiting = { ...move, resolve, reject }
      if (move.kind === 'restart') {
        for (const dropped of waiting.splice(0)) dropped.resolve(false)
      }
      waiting.push(entry)
      void pump()
    })
  }

  return { request, busy: () => current !== undefined || waiting.length > 0 }
}
