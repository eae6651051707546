import { Bench } from 'tinybench'

import type { BenchSuite } from './bench_suite'
import { domainSuite } from './domain_suite'
import { readerSuite } from './reader_suite'

// Each benchmark group adds its suite here.
const suites: readonly BenchSuite[] = [readerSuite, domainSuite]

// The tasks of a suite take turns in short rounds, and each round compares them with each other:
// a busy neighbour or a garbage collection slows one round, not one task, so the median round
// holds. The order turns every round, so neither task always inherits the other's garbage.
const ROUNDS = 9
// A round runs each task for this long and at least this often (a domain run takes ~150 ms).
const ROUND_MS = 500
const ROUND_ITERATIONS = 10

interface Round {
  /** Median milliseconds of each task. */
  readonly times: Map<string, number>
  /** Each task's median over the baseline's, minus one. */
  readonly added: Map<string, number>
}

async function runRound(suite: BenchSuite, round: number): Promise<Round> {
  const bench = new Bench({
    time: ROUND_MS,
    iterations: ROUND_ITERATIONS,
    warmupTime: round === 0 ? 300 : 50,
  })
  const tasks = Object.entries(suite.tasks)
  for (const [name, fn] of round % 2 === 0 ? tasks : tasks.reverse()) bench.add(name, fn)
  await bench.run()
  const times = new Map<string, number>()
  for (const task of bench.tasks) {
    const { result } = task
    if (!('latency' in result)) throw new Error(`${task.name}: ${result.state}`)
    times.set(task.name, result.latency.p50)
  }
  const base = times.get(suite.baseline) ?? NaN
  const added = new Map([...times].map(([name, ms]) => [name, (ms - base) / base]))
  return { times, added }
}

/** The middle value; the upper of the two for an even count. */
function median(values: readonly number[]): number {
  return [...values].sort((a, b) => a - b)[values.length >> 1] ?? NaN
}

/** Prints each task's median time per MB and its median round's added time over the baseline. */
async function runSuite(suite: BenchSuite): Promise<void> {
  const rounds: Round[] = []
  for (let round = 0; round < ROUNDS; round++) rounds.push(await runRound(suite, round))
  console.log(`\n${suite.name} (${suite.megabytes.toFixed(2)} MB), median ms per MB`)
  for (const name of Object.keys(suite.tasks)) {
    const ms = median(rounds.map((r) => r.times.get(name) ?? NaN))
    let note = ''
    if (name !== suite.baseline) {
      const added = median(rounds.map((r) => r.added.get(name) ?? NaN))
      const over = added > suite.maxAdded
      note = `  adds ${added.toFixed(2)}× ${suite.baseline} (target ≤ ${suite.maxAdded}×)${over ? ' OVER' : ''}`
    }
    console.log(`  ${name.padEnd(38)} ${(ms / suite.megabytes).toFixed(2).padStart(7)}${note}`)
  }
}

async function main() {
  for (const suite of suites) await runSuite(suite)
}

void main()
