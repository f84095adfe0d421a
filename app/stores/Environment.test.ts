/*
 * Checks that `Environment` creates its two client holders lazily, keeps each one afterwards and
 * shares none between environments.
 */
import { Api, OssApi } from "../services/api"
import { Environment } from "./Environment"

describe("Environment", () => {
  // Takes the spy off the shared `Api` prototype.
  afterEach(() => jest.restoreAllMocks())

  it("builds each classic client holder on first use, then keeps it", () => {
    const setup = jest.spyOn(Api.prototype, "setup")
    const env = new Environment()
    expect(setup).not.toHaveBeenCalled()

    const classic = env.api
    classic.setBaseUrl("http://127.0.0.1:9/")
    // a later read is the same holder, moved address and all
    expect(env.api).toBe(classic)
    expect(env.api.apisauce.getBaseURL()).toBe("http://127.0.0.1:9/")
    expect(env.ossApi).toBeInstanceOf(OssApi)
    expect(env.ossApi).toBe(env.ossApi)
    expect(env.ossApi).not.toBe(classic)
    // One `setup` per holder: the repeated reads above added none.
    expect(setup).toHaveBeenCalledTimes(2)
    // one set per environment
    expect(new Environment().api).not.toBe(classic)
  })
})
