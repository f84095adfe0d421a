// One stand-in per test file and, before each test, empty device storage and a fresh root store
// over it, logged out, wired as the app wires it. Analytics events are kept, not sent.
import AsyncStorage from "@react-native-async-storage/async-storage"

import type { RootStore } from "../app/stores/RootStore"
import { dat } from "../app/utils/analytics"
import { removeToken } from "../app/utils/storage"
import { createDevServer, type DevServer } from "./devserver"
import { requestsTo, rootAgainst } from "./storeRoot"

export function standInSession() {
  let server: DevServer
  let root: RootStore
  beforeAll(async () => {
    server = await createDevServer()
  })
  afterAll(async () => {
    await removeToken()
    await server.close()
  })
  beforeEach(async () => {
    server.reset()
    await AsyncStorage.clear()
    root = await rootAgainst(server, null)
    jest.spyOn(dat, "track").mockResolvedValue(undefined)
  })
  afterEach(() => jest.restoreAllMocks())
  return {
    get server() {
      return server
    },
    get root() {
      return root
    },
    requests: (path: string) => requestsTo(server, path),
    /** The analytics events recorded so far, in order. */
    tracked: () => jest.mocked(dat.track).mock.calls.map(([input]) => input),
  }
}
