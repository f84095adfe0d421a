/**
 * Build settings the native set-up reads at prebuild. A missing one fails the build with one
 * line naming it (no stack: the stack says nothing the line does not).
 */
function buildFailure(line) {
  const error = new Error(line)
  error.stack = line
  return error
}

/** The setting's value; throws the one-line failure when it is unset or empty. */
function requireSetting(name, purpose, env = process.env) {
  const value = typeof env[name] === "string" ? env[name].trim() : ""
  if (!value) throw buildFailure(`Build setting ${name} is not set: ${purpose} needs it.`)
  return value
}

/** The setting, which must match `pattern` since it goes into generated native files. */
function requireMatching(name, purpose, pattern, env = process.env) {
  const value = requireSetting(name, purpose, env)
  if (!pattern.test(value)) {
    throw buildFailure(`Build setting ${name} is malformed: ${purpose} needs ${pattern}.`)
  }
  return value
}

/** Adds `values` to the plist array `key` where missing; gives the plist. */
function addToList(plist, key, values) {
  const list = Array.isArray(plist[key]) ? plist[key] : []
  for (const value of values) if (!list.includes(value)) list.push(value)
  plist[key] = list
  return plist
}

module.exports = { addToList, buildFailure, requireMatching, requireSetting }
