#!/usr/bin/env node
// Stops early, with one clear line, when this Node is not one that package.json's `engines`
// allows: on an older Node the bundler and the test tools fail later with obscure errors.
// It runs before `npm ci`, so it cannot lean on any package.
import { readFileSync } from "node:fs"
import { dirname, join } from "node:path"
import { fileURLToPath } from "node:url"

const parse = (text) => {
  const found = /^v?(\d+)\.(\d+)\.(\d+)$/.exec(text.trim())
  if (!found) throw new Error(`not a version: ${text}`)
  return found.slice(1).map(Number)
}

const compare = (a, b) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2]

/**
 * Whether `version` meets `range`, written as alternatives joined by "||", each "^x.y.z"
 * (that major line, from x.y.z) or ">=x.y.z"; other forms are refused rather than guessed.
 */
export function meets(version, range) {
  const have = parse(version)
  return range.split("||").some((alternative) => {
    const term = alternative.trim()
    if (term.startsWith("^")) {
      const least = parse(term.slice(1))
      return have[0] === least[0] && compare(have, least) >= 0
    }
    if (term.startsWith(">=")) return compare(have, parse(term.slice(2))) >= 0
    throw new Error(`unsupported Node range: ${term}`)
  })
}

export function requiredNode() {
  const root = join(dirname(fileURLToPath(import.meta.url)), "..")
  return JSON.parse(readFileSync(join(root, "package.json"), "utf8")).engines.node
}

/** Null when this Node will do, else the line to print. */
export function nodeProblem(version = process.versions.node, range = requiredNode()) {
  if (meets(version, range)) return null
  const least = range
    .split("||")[0]
    .trim()
    .replace(/^[\^>=]+/, "")
  const line = least.split(".")[0]
  return `This project needs Node ${least} or newer on the ${line} line (package.json engines "${range}"); this is Node ${version}.`
}

export function exitOnUnsuitedNode() {
  const problem = nodeProblem()
  if (problem) {
    console.error(problem)
    process.exit(1)
  }
}

if (import.meta.url === `file://${process.argv[1]}`) exitOnUnsuitedNode()
