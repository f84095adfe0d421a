// Jest mocks that the native libraries ship for tests.
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
)
jest.mock("@react-native-community/netinfo", () =>
  require("@react-native-community/netinfo/jest/netinfo-mock.js"),
)
// The secret store as an in-memory keychain (the native module has no test build).
jest.mock("expo-secure-store", () => {
  const items = new Map<string, string>()
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  }
})

// Real HTTP in tests: Node's fetch in place of the stubs; without XMLHttpRequest, axios takes
// its fetch adapter, so the clients under test really reach the stand-in on loopback.
const nodeHttp = (globalThis as unknown as { __nodeHttp: Record<string, unknown> }).__nodeHttp
for (const [name, value] of Object.entries(nodeHttp)) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true })
}
Object.defineProperty(globalThis, "XMLHttpRequest", {
  value: undefined,
  writable: true,
  configurable: true,
})

// Icon fonts count as loaded: otherwise each icon loads its font after the test has moved on
// and sets its state outside act().
jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), isLoaded: () => true }))

// The stack's gestures: the mocks the gesture library ships for tests.
require("react-native-gesture-handler/jestSetup")

// The stack reads the deprecated InteractionManager when the mocked platform reports an older
// React Native than the real 0.86 build; that one library notice is not the tests' own output.
const warn = console.warn.bind(console)
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === "string" && args[0].startsWith("InteractionManager has been deprecated"))
    return
  warn(...args)
}
