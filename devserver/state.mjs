// In-memory state of the stand-in. Nothing persists: `reset` puts everything back.
import { randomUUID } from "node:crypto"

export function createState() {
  const state = {
    counters: {},
    next(name) {
      state.counters[name] = (state.counters[name] ?? 0) + 1
      return state.counters[name]
    },
    newId: () => randomUUID(),
    /** Records kept per area; each route module owns its own key. */
    data: {},
  }
  return state
}
