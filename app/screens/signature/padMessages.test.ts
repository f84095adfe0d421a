import { EXECUTE_NATIVE_FUNCTION } from "./signaturePadPage"
import { fragmentMessage, fragmentPairs, postedMessage, UNKNOWN_PARAMETERS } from "./padMessages"

/** The address the page shows after `executeNativeFunction` has set its fragment. */
function pageAddressAfter(name: string, record: object): string {
  const location = { hash: "" }
  const window = { location, ReactNativeWebView: { postMessage: jest.fn() } }
  new Function("window", `${EXECUTE_NATIVE_FUNCTION}; executeNativeFunction(...arguments[1])`)(
    window,
    [name, record],
  )
  return `about:blank#${location.hash}`
}

const fragment = (text: string) => `about:blank#${encodeURIComponent(encodeURIComponent(text))}`

describe("the pad page's address fragment", () => {
  it.each([
    ["a size", "canvasSize", { width: 320, height: 180, type: "canvasSize" }],
    ["an emptiness answer", "getIsEmpty", { data: false, type: "getIsEmpty" }],
    [
      "an error whose texts hold the separators",
      "jsError",
      { message: "a&b <-c& #d 100%", url: "about:srcdoc?x=1&y=2", line: 3, column: 9 },
    ],
  ])("carries %s to the app unchanged", (_, name, record) => {
    expect(fragmentMessage(pageAddressAfter(name, record))).toEqual({ name, record })
  })

  it.each([
    [
      "pairs",
      "&executeFunction<-getIsEmpty&&arguments<-{}&&",
      { executeFunction: "getIsEmpty", arguments: "{}" },
    ],
    ["a closing & opens no stretch", "&a<-1&b<-2&", { a: "1" }],
    ["a stretch without exactly one <-", "&a<-1<-2&&b&&c<-3&", { c: "3" }],
    ["no & pairs", "executeFunction<-getIsEmpty", {}],
  ])("reads %s", (_, text, pairs) => {
    expect(fragmentPairs(fragment(text))?.pairs).toEqual(pairs)
  })

  it.each([
    ["no fragment", "about:blank"],
    ["an undecodable fragment", "about:blank#%25E0%25A4%25A"],
    ["an undecodable address", "about:blank#%E0%A4%A"],
  ])("ignores %s", (_, address) => {
    const warn = jest.fn()
    expect(fragmentPairs(address)).toBeNull()
    expect(fragmentMessage(address, warn)).toBeNull()
    expect(warn).not.toHaveBeenCalled()
  })

  it("a fragment without pairs changes nothing and warns of nothing", () => {
    const warn = jest.fn()
    expect(fragmentMessage(fragment("just text"), warn)).toBeNull()
    expect(warn).not.toHaveBeenCalled()
  })

  it.each([
    ["an unknown name", "&executeFunction<-selfDestruct&&arguments<-{}&&"],
    ["no arguments", "&executeFunction<-getIsEmpty&&"],
    ["arguments that are no JSON", "&executeFunction<-getIsEmpty&&arguments<-{nope&&"],
    ["other names", "&foo<-1&&bar<-2&"],
  ])("warns of %s", (_, text) => {
    const warn = jest.fn()
    expect(fragmentMessage(fragment(text), warn)).toBeNull()
    expect(warn).toHaveBeenCalledWith(UNKNOWN_PARAMETERS, expect.any(Object), text)
  })
})

describe("posted pad messages", () => {
  it.each([
    [
      '{"type":"getIsEmpty","data":true}',
      { name: "getIsEmpty", record: { type: "getIsEmpty", data: true } },
    ],
    ['{"message":"boom","line":1}', null],
    ['{"type":"openUrl"}', null],
    ["not json", null],
    ["null", null],
  ])("%s", (data, message) => {
    expect(postedMessage(data)).toEqual(message)
  })
})
