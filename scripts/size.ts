// Prints the gzip bytes of the JavaScript the sign-in screen loads, and fails above the budget.
import { firstLoad, FIRST_LOAD_BUDGET } from './firstLoad'

try {
  const { bytes } = firstLoad(process.env.SIZE_DIST ?? 'dist')
  console.log(`first-load JavaScript (sign-in screen): ${(bytes / 1024).toFixed(1)} kB gzip (${bytes} bytes, budget ${FIRST_LOAD_BUDGET / 1024} kB)`)
  if (bytes > FIRST_LOAD_BUDGET) process.exitCode = 1
} catch (e) {
  console.error((e as Error).message)
  process.exitCode = 1
}
