import { Bench } from 'tinybench'

import type { BenchSuite } from './bench_suite'
import { domainSuite } from './domain_suite'
import { readerSuite } from './reader_suite'

// Each benchmark group adds its suite here.
const suites: readonly BenchSuite[] = [readerSuite, domainSuite]

// The tasks of a suite take turns in short rounds and each keeps its best round's median, so a
// busy neighbour or a garbage collection that lands in one stretch does not count against it.
const ROUNDS = 5
const ROUND_MS = 400

async function medians(suite: BenchSuite): Promise<Map<string, number>> {
  const best = new Map<string, number>()
  for (let round = 0; round < ROUNDS; round++) {
    const bench = new Bench({ time: ROUND_MS, warmupTime: round === 0 ? 300 : 50 })
    for (const [name, fn] of Object.entries(suite.tasks)) bench.add(name, fn)
    await bench.run()
    for (const task of bench.tasks) {
      const { result } = task
      if (!('latency' in result)) throw new Error(`${task.name}: ${result.state}`)
      best.set(task.name, Math.min(best.get(task.name) ?? Infinity, result.latency.p50))
    }
  }
  return best
}

/** Prints each task's time per MB beside the baseline's and its target. */
async function runSuite(suite: BenchSuite): Promise<void> {
  const times = await medians(suite)
  const base = times.get(suite.baseline) ?? NaN
  console.log(`\n${suite.name} (${suite.megabytes.toFixed(2)} MB), median ms per MB`)
  for (const [name, ms] of times) {
    let note = ''
    if (name !== suite.baseline) {
      const added = (ms - base) / base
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
