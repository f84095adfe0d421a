/*
 * Checks which pages receive the login token, and in what form. The first group calls
 * `tokenAddress` with a table of addresses; the second renders `TokenWebview` with a fresh store
 * and reads the web view's address and the scripts recorded by its mock. A replaced focus hook
 * lets the tests replay a return to the screen. Together they pin down that address and storage
 * follow the current token, and that pages of other origins get neither.
 */
import { act, render, screen } from "@testing-library/react-native"

import { webViewCalls } from "../../test/mocks/webview"
import { RootStoreModel, type RootStore } from "../stores/RootStore"
import { RootStoreProvider } from "../stores/RootStoreContext"
import { tokenAddress, TokenWebview } from "./TokenWebview"

// The screen's focus, driven by the test: each call is one return of the focus.
let focusEffect: (() => void) | null = null
// React is required inside the factory because Jest hoists this call above the imports. The rest
// of the navigation module stays real.
jest.mock("@react-navigation/native", () => {
  const { useEffect } = jest.requireActual("react")
  return {
    ...jest.requireActual("@react-navigation/native"),
    // Runs the effect after mount and again whenever a new function is passed, and keeps the
    // latest one for `focusAgain`. A cleanup that the effect returns is not called.
    useFocusEffect: (effect: () => void) => {
      useEffect(() => {
        focusEffect = effect
        effect()
      }, [effect])
    },
  }
})

/**
 * Scheme and host only; the cases below vary scheme, host and port one by one to show that all
 * three must match.
 */
const origins = ["https://nuv.tavirel.test", "https://live.tavirel.test"]

describe("token address", () => {
  // Columns are the case's name, address, token, parameter name and expected result. Where no
  // token may be added, the address has to come back unchanged. The look-alike, user-info and port
  // rows all begin with the exact text of a listed origin, so a plain prefix comparison would
  // wrongly accept them. In the user-info row the real host is what follows the "@".
  it.each([
    [
      "query",
      "https://nuv.tavirel.test/order/index?url=tvlapp",
      "t1",
      "ut",
      "https://nuv.tavirel.test/order/index?url=tvlapp&ut=t1",
    ],
    [
      "no query",
      "https://nuv.tavirel.test/order",
      "t1",
      "ut",
      "https://nuv.tavirel.test/order?ut=t1",
    ],
    [
      "live key",
      "https://live.tavirel.test/live/index?slug=a",
      "t1",
      "at",
      "https://live.tavirel.test/live/index?slug=a&at=t1",
    ],
    [
      "encoded token",
      "https://nuv.tavirel.test/o",
      "a b/+=&?#",
      "ut",
      "https://nuv.tavirel.test/o?ut=a%20b%2F%2B%3D%26%3F%23",
    ],
    ["logged out", "https://nuv.tavirel.test/o?x=1", null, "ut", "https://nuv.tavirel.test/o?x=1"],
    ["empty token", "https://nuv.tavirel.test/o", "", "ut", "https://nuv.tavirel.test/o"],
    [
      "look-alike host",
      "https://nuv.tavirel.test.evil.test/o",
      "t1",
      "ut",
      "https://nuv.tavirel.test.evil.test/o",
    ],
    [
      "user-info trick",
      "https://nuv.tavirel.test@evil.test/o",
      "t1",
      "ut",
      "https://nuv.tavirel.test@evil.test/o",
    ],
    [
      "other port",
      "https://nuv.tavirel.test:8443/o",
      "t1",
      "ut",
      "https://nuv.tavirel.test:8443/o",
    ],
    ["other scheme", "http://nuv.tavirel.test/o", "t1", "ut", "http://nuv.tavirel.test/o"],
    [
      "not an address",
      "javascript:alert(1)//nuv.tavirel.test",
      "t1",
      "ut",
      "javascript:alert(1)//nuv.tavirel.test",
    ],
  ])("%s", (_, uri, token, name, expected) => {
    expect(tokenAddress(uri, token, name, origins)).toBe(expected)
  })
})

describe("TokenWebview", () => {
  // the configured web origin of a test build is the stand-in's pages origin
  const trusted = "http://127.0.0.1:4011/nuv/order/index?url=tvlapp"
  // Same scheme, port and path as the address above; only the host differs, and it begins with the
  // same digits.
  const lookAlike = "http://127.0.0.1.evil.test:4011/nuv/order/index?url=tvlapp"
  let store: RootStore

  const show = (uri: string) =>
    render(
      <RootStoreProvider value={store}>
        <TokenWebview uri={uri} />
      </RootStoreProvider>,
    )
  // Reads the rendered tree at each call, so it reflects the address after a store change.
  const address = () => screen.getByTestId("token-webview").props.source.uri
  const focusAgain = () => act(() => focusEffect?.())

  beforeEach(() => {
    store = RootStoreModel.create({})
    // The space in the token tells the two forms apart: the address must carry it encoded as
    // "tok%20en", the storage script as it is.
    store.authStore.setStatus({ token: "tok en", expiredAt: null })
    // The mock's list is shared between tests and has to be emptied, or the exact counts below
    // would include earlier scripts.
    webViewCalls.injected.length = 0
    focusEffect = null
  })

  it("hands a trusted page the token in its address and, on every focus, its storage", () => {
    show(trusted)
    expect(address()).toBe(`${trusted}&ut=tok%20en`)
    expect(webViewCalls.injected).toEqual([
      'try { window.localStorage.setItem("x-u-token", "tok en") } catch (e) {} true;',
    ])
    focusAgain()
    // Returning to the screen writes the storage again although the token has not changed.
    expect(webViewCalls.injected).toHaveLength(2)
  })

  it("a new token while shown gives a new address and writes the storage again", () => {
    show(trusted)
    act(() => store.authStore.setStatus({ token: "renewed", expiredAt: null }))
    // The new token replaces the old one in the address instead of being appended as a second
    // parameter.
    expect(address()).toBe(`${trusted}&ut=renewed`)
    expect(webViewCalls.injected.at(-1)).toContain('"renewed"')
  })

  it.each([
    ["a look-alike host", lookAlike],
    ["a foreign origin", "http://127.0.0.1:4012/order/index"],
  ])("%s gets neither the token nor a script", (_, uri) => {
    show(uri)
    // The extra focus matters: the script must stay away on later returns too, not only on the
    // first showing.
    focusAgain()
    expect(address()).toBe(uri)
    expect(webViewCalls.injected).toEqual([])
  })

  it("logged out: no token in the address and the page's stored token is cleared", () => {
    store.authStore.setStatus({ token: null, expiredAt: null })
    show(trusted)
    expect(address()).toBe(trusted)
    // Guards against a missing token being written as the text "null"; the entry has to be removed
    // instead.
    expect(webViewCalls.injected.join()).not.toContain("null")
    expect(webViewCalls.injected).toEqual([
      'try { window.localStorage.removeItem("x-u-token") } catch (e) {} true;',
    ])
  })

  it("a page that moved on to another origin gets no script at the next focus", () => {
    show(trusted)
    // Calls the web view's callback by hand to report a move to another origin, while the `uri`
    // prop still names the first page. The script decision must therefore follow the page's
    // present address.
    act(() =>
      screen.getByTestId("token-webview").props.onNavigationStateChange({
        url: "https://evil.test/landing",
        loading: false,
        title: "",
        canGoBack: true,
        canGoForward: false,
      }),
    )
    focusAgain()
    // The single script is the one from the first showing; the second focus adds none.
    expect(webViewCalls.injected).toHaveLength(1)
  })

  it("a token with quotes cannot break out of the storage script", () => {
    store.authStore.setStatus({ token: 'a"); alert(1); ("', expiredAt: null })
    show(trusted)
    // The token's quotes must arrive escaped, so that the whole token stays one string literal and
    // `alert(1)` remains text inside it. The doubled backslashes belong to this test's own
    // literal; the script holds one before each quote.
    expect(webViewCalls.injected[0]).toBe(
      'try { window.localStorage.setItem("x-u-token", "a\\"); alert(1); (\\"") } catch (e) {} true;',
    )
  })
})
