// A stack or tab transition ends on a chain of timers (two frames, the mocked native animation's
// 16 ms, the tab view's 32 ms clean-up), each setting state when it fires. Waiting them out
// inside act keeps those updates in it, round by round, as each timer starts the next.
import { act } from "@testing-library/react-native"

const ROUND_MS = 20
const ROUNDS = 4

export async function settleTransitions() {
  for (let round = 0; round < ROUNDS; round += 1) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, ROUND_MS)))
  }
}
