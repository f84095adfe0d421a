import { miniIds } from "../stores"
import {
  pageToolOf,
  shareWxConversation,
  shareWxMoment,
  toWhichAi,
  type ContentPageDeps,
} from "./contentPage"

function fakes(certified: boolean) {
  const launched: [string, unknown][] = []
  const shared: unknown[] = []
  const deps: ContentPageDeps = {
    validHcpCert: jest.fn(async (pass: () => void) => {
      if (certified) pass()
      return certified
    }),
    launchMiniProgram: (userName, options) => void launched.push([userName, options]),
    shareWebpage: (options) => void shared.push(options),
  }
  return { deps, launched, shared }
}

describe("the page-tool table", () => {
  it.each([
    ["identify", miniIds.tvlsb, {}],
    ["pasi", miniIds.pasi, {}],
    ["scorad", miniIds.scorad, {}],
    ["vasi", miniIds.vasi, {}],
    ["kuvo-doctor", miniIds.kuvoDoctor, { path: "/pages/index/index" }],
    ["hair", miniIds.hair, {}],
  ])("%s opens its mini program for an HCP-certified doctor", async (type, userName, options) => {
    const { deps, launched } = fakes(true)
    toWhichAi(type, deps)
    await Promise.resolve()
    expect(launched).toEqual([[userName, options]])
  })

  it("an uncertified doctor gets the guard's dialog and no launch", async () => {
    const { deps, launched } = fakes(false)
    toWhichAi("hair", deps)
    await Promise.resolve()
    expect(deps.validHcpCert).toHaveBeenCalledTimes(1)
    expect(launched).toEqual([])
  })

  it.each([["salt"], ["toString"], ["__proto__"], [""], [7], [{ key: "hair" }]])(
    "a type the table lacks (%p) asks nothing and launches nothing",
    (type) => {
      const { deps, launched } = fakes(true)
      expect(pageToolOf(type)).toBeUndefined()
      toWhichAi(type, deps)
      expect(deps.validHcpCert).not.toHaveBeenCalled()
      expect(launched).toEqual([])
    },
  )
})

describe("sharing", () => {
  const options = {
    title: "T",
    description: "S",
    thumbImageUrl: "http://img",
    webpageUrl: "http://page",
    bizId: "b",
    bizType: "post",
  }
  it.each([
    ["a chat", shareWxConversation, 0],
    ["the moments", shareWxMoment, 1],
  ])("into %s", (_case, share, scene) => {
    const { deps, shared } = fakes(true)
    share(options, deps)
    expect(shared).toEqual([{ ...options, scene }])
  })
})
