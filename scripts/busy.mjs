#!/usr/bin/env node
// Keeps the machine busy, to check that the tests hold under load: N workers spin on the CPU for
// the given time, then stop by themselves. `node scripts/busy.mjs [workers] [seconds]`; the
// defaults are one worker per core and 600 s. Ctrl-C stops it early.
import { availableParallelism } from "node:os"
import { isMainThread, Worker, workerData } from "node:worker_threads"

if (isMainThread) {
  const workers = count(process.argv[2], availableParallelism(), "workers")
  const seconds = count(process.argv[3], 600, "seconds")
  const until = Date.now() + seconds * 1000
  console.log(`busy: ${workers} workers for ${seconds} s`)
  for (let i = 0; i < workers; i += 1) new Worker(new URL(import.meta.url), { workerData: until })
} else {
  // checks the clock every few million steps, so a worker ends on time without the main thread
  let x = 0
  while (Date.now() < workerData) for (let i = 0; i < 5e6; i += 1) x = (x * 31 + i) % 1000003
}

function count(given, fallback, what) {
  if (given === undefined) return fallback
  const n = Number(given)
  if (!Number.isInteger(n) || n < 1) {
    console.error(`busy: ${what} must be a whole number above 0, not "${given}"`)
    process.exit(2)
  }
  return n
}
