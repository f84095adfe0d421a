/*
 * Drives the boundary with a component that throws on demand, following one failure from the throw
 * through the lazily loaded error screen to the reset. The `failing` flag is shared by the tests
 * and read at each draw, so it is set back to true before every test. A table then checks
 * `catchesIn` on its own, without rendering.
 */
import { fireEvent, render, screen } from "@testing-library/react-native"
import type { ReactNode } from "react"
import { Text } from "react-native"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { catchesIn, ErrorBoundary } from "./ErrorBoundary"

let failing = true
function Fragile() {
  if (failing) throw new Error("  the chart has no series  ")
  return <Text testID="fragile">画好了</Text>
}

// the app places the boundary just inside its safe-area provider
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}
const inApp = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
)

describe("root error boundary", () => {
  beforeEach(() => {
    failing = true
    // React reports each caught failure on the console
    jest.spyOn(console, "error").mockImplementation(() => undefined)
  })
  afterEach(() => jest.restoreAllMocks())

  it("shows the error's text and the component stack, and draws the tree again after reset", async () => {
    render(
      <ErrorBoundary catchErrors="always">
        <Fragile />
      </ErrorBoundary>,
      { wrapper: inApp },
    )
    // the error screen's module loads when the first error comes
    expect(await screen.findByTestId("error-details", {}, { timeout: 10000 })).toBeTruthy()
    // The thrown message has spaces on both sides. Trimming the error's text cannot reach those
    // after "Error:", so the match relies on the matcher folding runs of whitespace into one.
    expect(screen.getByTestId("error-details-message")).toHaveTextContent(
      "Error: the chart has no series",
      { exact: true },
    )
    expect(screen.getByTestId("error-details-stack").props.children).toMatch(/Fragile/)
    expect(screen.queryByTestId("fragile")).toBeNull()

    // The flag must change before the press: the reset draws the children again at once, and a
    // second throw would bring the error screen straight back.
    failing = false
    fireEvent.press(screen.getByTestId("error-details-reset"))
    expect(screen.getByTestId("fragile")).toBeTruthy()
    expect(screen.queryByTestId("error-details")).toBeNull()
  })

  it("lets the failure through in a build it does not catch in", () => {
    expect(() =>
      render(
        <ErrorBoundary catchErrors="never">
          <Fragile />
        </ErrorBoundary>,
      ),
    ).toThrow("the chart has no series")
  })

  // The environment is passed in, so the rows do not depend on the build the tests run in.
  // "sometimes" stands for an unknown setting, which never catches.
  it.each<[string, string, boolean]>([
    ["always", "dev", true],
    ["always", "prd", true],
    ["prod", "prd", true],
    ["prod", "dev", false],
    ["dev", "dev", true],
    ["dev", "prd", false],
    ["never", "dev", false],
    ["sometimes", "prd", false],
  ])("catchErrors %s in a %s build: %p", (setting, env, expected) => {
    expect(catchesIn(setting, env)).toBe(expected)
  })
})
