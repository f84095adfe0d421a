/*
 * Walks the store hooks through an app start: a store made at load, then a hold, then the restored
 * tree. Two readers draw side by side, one that accepts having no store and one that suspends. The
 * hold is module state that stays set, so the cases depend on their order.
 */
import { render, screen } from "@testing-library/react-native"
import { Suspense } from "react"
import { Text } from "react-native"

import type { RootStore } from "./RootStore"
import {
  holdStoresUntilRestored,
  RootStoreProvider,
  setMadeStore,
  storesRestored,
  useStores,
  useStoresIfReady,
} from "./storeAccess"

// The module keeps one hold per run, as the app does: the cases go in the order of a start.

const store = (name: string) => ({ currentPage: name }) as unknown as RootStore

function ReadyReader() {
  const found = useStoresIfReady()
  return <Text testID="ready">{found ? found.currentPage : "none"}</Text>
}

function WaitingReader() {
  return <Text testID="waited">{useStores().currentPage}</Text>
}

/**
 * `ReadyReader` stands outside the Suspense boundary, so its text stays on screen while the other
 * reader shows the fallback.
 */
const tree = (given: RootStore | null) => (
  <RootStoreProvider value={given}>
    <ReadyReader />
    <Suspense fallback={<Text testID="waiting">…</Text>}>
      <WaitingReader />
    </Suspense>
  </RootStoreProvider>
)
const draw = (given: RootStore | null) => render(tree(given))

describe("the stores as the start road sees them", () => {
  beforeAll(() => setMadeStore(store("made")))

  it.each([
    { case: "a test: the store made at load", given: null, expected: "made" },
    { case: "a test with its own store", given: "given", expected: "given" },
  ])("$case", ({ given, expected }) => {
    draw(given ? store(given) : null)
    expect(screen.getByTestId("ready")).toHaveTextContent(expected)
    expect(screen.getByTestId("waited")).toHaveTextContent(expected)
  })

  it("the app, before the restore: readers wait, not with the store made at load", () => {
    holdStoresUntilRestored()
    // The made store still exists, but once a hold is set the hooks ignore it.
    draw(null)
    expect(screen.getByTestId("ready")).toHaveTextContent("none")
    expect(screen.getByTestId("waiting")).toBeTruthy()
  })

  // (the browser flows see a waiting reader draw once the tree is restored)
  it("the app, restored: readers draw with the restored tree", () => {
    // The tree is set before drawing, so `useStores` returns it directly and never suspends.
    storesRestored(store("restored"))
    draw(null)
    expect(screen.getByTestId("ready")).toHaveTextContent("restored")
    expect(screen.getByTestId("waited")).toHaveTextContent("restored")
  })
})
