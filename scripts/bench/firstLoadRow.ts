/*
 * Turns the byte count firstLoad takes from the build into one figure, in units of 1024 bytes,
 * budget 100.
 */
import { firstLoad } from '../firstLoad'
import type { BenchRow } from './context'

export const firstLoadRow: BenchRow = {
  id: 'firstLoad',
  title: 'First load of the sign-in screen (the `npm run size` method)',
  async run(ctx) {
    const { bytes } = firstLoad(ctx.dist)
    return [{ name: 'first-load JavaScript, gzip', value: +(bytes / 1024).toFixed(1), unit: 'kB', budget: 100 }]
  },
}
