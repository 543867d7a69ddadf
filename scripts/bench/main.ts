// `npm run bench`: prints the performance figures of the production build in `dist` (built
// beforehand with `npm run build`) against the stand-in servers, each against its budget.
// `npm run bench -- signIn memory` runs only the rows named. Not a test: it builds nothing.
import { openBench, type BenchRow, type Figure } from './context'
import { firstLoadRow } from './firstLoadRow'
import { signInRow } from './signInRow'
import { screenRow } from './screenRow'
import { memoryRow } from './memoryRow'
import { lighthouseRow } from './lighthouseRow'
import { listRowsRow } from './listRows'

/** The rows of the benchmark, in the order they run: add a row here to measure more. */
const ROWS: BenchRow[] = [firstLoadRow, signInRow, screenRow, memoryRow, lighthouseRow, listRowsRow]

function verdict(f: Figure): string {
  if (f.budget === undefined || typeof f.value !== 'number') return ''
  const ok = f.atLeast ? f.value >= f.budget : f.value <= f.budget
  return `${ok ? 'within' : 'OVER'} budget (${f.atLeast ? '>=' : '<='} ${f.budget}${f.unit ? ' ' + f.unit : ''})`
}

async function main() {
  const wanted = process.argv.slice(2)
  const rows = wanted.length ? ROWS.filter((r) => wanted.includes(r.id)) : ROWS
  if (!rows.length) throw new Error(`no such row; rows: ${ROWS.map((r) => r.id).join(', ')}`)
  // A loopback address of its own, so the servers' usual ports are free whatever else runs here.
  const host = process.env.BENCH_HOST ?? `127.0.${1 + Math.floor(Math.random() * 200)}.${2 + Math.floor(Math.random() * 200)}`
  const bench = await openBench({ dist: process.env.BENCH_DIST ?? 'dist', host, runs: Number(process.env.BENCH_RUNS ?? 3) })
  let over = 0
  try {
    console.log(`benchmark of ${bench.dist} at ${bench.appUrl} (medians of ${bench.runs} runs where timed)\n`)
    for (const row of rows) {
      console.log(row.title)
      for (const f of await row.run(bench)) {
        const v = verdict(f)
        if (v.startsWith('OVER')) over++
        console.log(`  ${f.name}: ${f.value}${f.unit ? ' ' + f.unit : ''}${v ? '  ' + v : ''}`)
      }
      console.log()
    }
  } finally {
    await bench.close()
  }
  console.log(over ? `${over} figure(s) over budget` : 'every figure within its budget')
  process.exitCode = over ? 1 : 0
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e)
  process.exitCode = 2
})
