/*
 * Checks the request sizes twice: first as plain arithmetic on given paging, then through the real
 * store against a development server holding 45 messages. The second part shows how the sizes
 * chain, since each request is computed from the paging the previous reply left in the store.
 */
import { createDevServer, type DevServer } from "../../../test/devserver"
import { requestsTo, rootAgainst } from "../../../test/storeRoot"
import { BIZ_GROUP } from "../../services/notification/notificationModels"
import { removeToken } from "../../utils/storage"
import { focusSize, nextSize, refreshSize, type ListPaging } from "./notificationLogic"

// Jest lifts these mocks above the imports, so the factories load their replacements themselves
// instead of using an imported name.
jest.mock("expo-device", () => jest.requireActual("../../../test/mocks/deviceFacts").device)
jest.mock(
  "expo-application",
  () => jest.requireActual("../../../test/mocks/deviceFacts").application,
)

const SEARCH = "/uc/api/notification-message/search"

describe("the sizes the message list asks for", () => {
  // The numbers are focus, pull and end of list. In the last row focus gives 20 × 2 = 40, a pull
  // stays at 20 and the end gives 20 × 3 = 60. With 0 pages the end gives 40 × (0 + 1) = 40, so
  // the size does not grow.
  it.each<[string, ListPaging, number, number, number]>([
    ["before the first reply", { page: 1, pages: 1, size: 20 }, 20, 20, 40],
    ["a reply with more pages", { page: 1, pages: 3, size: 20 }, 20, 20, 40],
    ["a reply that held everything", { page: 1, pages: 1, size: 80 }, 80, 80, 160],
    ["a reply that reported no pages", { page: 1, pages: 0, size: 40 }, 40, 40, 40],
    ["a later page still saved", { page: 2, pages: 3, size: 20 }, 40, 20, 60],
  ])("%s: focus, pull, end of list", (_name, paging, focus, pull, end) => {
    expect([focusSize(paging), refreshSize(paging), nextSize(paging)]).toEqual([focus, pull, end])
  })
})

describe("45 messages from a service that reports the size asked", () => {
  let server: DevServer
  beforeAll(async () => {
    server = await createDevServer()
  })
  afterAll(async () => {
    await removeToken()
    await server.close()
  })

  it("asks 20 at first, 40 and 80 at the next ends, and the last size on a return", async () => {
    server.seed("messages", { count: 45 })
    const root = await rootAgainst(server, "tok-messages")
    const store = root.notificationStore
    // Reads store.paging when called, so the calls below must be awaited one after another; run
    // together they would all start from the same paging.
    const ask = (size: (paging: ListPaging) => number) =>
      store.notificationSearch({ bizGroup: BIZ_GROUP, page: 1, size: size(store.paging) })

    await ask(focusSize)
    await ask(nextSize)
    await ask(nextSize)
    await ask(focusSize)
    // 20 is the starting size, the two ends double it to 40 and 80, and the return on focus
    // repeats 80 × 1.
    expect(requestsTo(server, SEARCH).map((r) => (r.body as { size: number }).size)).toEqual([
      20, 40, 80, 80,
    ])
    expect(requestsTo(server, SEARCH).every((r) => (r.body as { page: number }).page === 1)).toBe(
      true,
    )
    // Two requests of size 80 still leave 45 rows, so a repeated page 1 replaces the list and does
    // not append to it.
    expect(store.notificationList).toHaveLength(45)
  })
})
