// How the start commands choose their ports and which Node they accept.
import { spawn, type ChildProcess } from "node:child_process"

/* eslint-disable @typescript-eslint/ban-ts-comment */
// @ts-ignore plain ESM module without types
import { nodeProblem } from "../scripts/check-node.mjs"
// @ts-ignore plain ESM module without types
import { PortError, pickPort, requestedPorts } from "../devserver/ports.mjs"
/* eslint-enable @typescript-eslint/ban-ts-comment */
import { createDevServer, type DevServer } from "./devserver"

/** Another process holding a loopback port, as a second checkout's stand-in would. */
async function holdPort(): Promise<{ port: number; child: ChildProcess }> {
  // Listening on port 0 lets the system choose a free port, which the child prints once it is
  // bound. The open server keeps the child alive until it is killed.
  const child = spawn(process.execPath, [
    "-e",
    `const s = require("node:net").createServer().listen(0, "127.0.0.1", () => console.log(s.address().port))`,
  ])
  // Waiting for the printed line means the port is already taken when this resolves; trim drops
  // the newline before the conversion to a number.
  const port = await new Promise<number>((resolve, reject) => {
    child.stdout?.once("data", (chunk: Buffer) => resolve(Number(String(chunk).trim())))
    child.once("error", reject)
  })
  return { port, child }
}

describe("port choice", () => {
  let held: { port: number; child: ChildProcess }
  beforeAll(async () => {
    held = await holdPort()
  })
  afterAll(() => held.child.kill())

  // An empty variable counts as unset and gives the default 4010, not strict. "0" counts as set,
  // so it stays 0 and strict instead of falling back to the default.
  it.each([
    ["unset", {}, { port: 4010, strict: false }],
    ["empty", { DEVSERVER_API_PORT: "" }, { port: 4010, strict: false }],
    ["set", { DEVSERVER_API_PORT: "4510" }, { port: 4510, strict: true }],
    ["set to 0 (any free port)", { DEVSERVER_API_PORT: "0" }, { port: 0, strict: true }],
  ])("reads a port variable that is %s", (_label, env, expected) => {
    expect(requestedPorts(env, ["api"]).api).toEqual({
      ...expected,
      variable: "DEVSERVER_API_PORT",
    })
  })

  // "4010x" shows that the whole text must be numeric, not just its start; 70000 lies above the
  // 65535 limit.
  it.each(["abc", "4010x", "-1", "70000"])("refuses %s as a port number", (given) => {
    // Given an error object, toThrow compares only the message; the class itself is checked in the
    // held-port test below.
    expect(() => requestedPorts({ DEVSERVER_PAGES_PORT: given }, ["pages"])).toThrow(
      new PortError(`DEVSERVER_PAGES_PORT=${given} is not a port number (0-65535)`),
    )
  })

  it("takes a free port where a default is held, and its build variables reach the stand-in", async () => {
    // Not strict, so a held port leads to another one instead of an error. All three servers ask
    // for the same held port, and each has to move off it.
    const request = (port: number) => ({ port, variable: "X", strict: false })
    const server: DevServer = await createDevServer({
      ports: { api: request(held.port), pages: request(held.port), foreign: request(held.port) },
    } as never)
    try {
      expect(Object.values(server.ports)).not.toContain(held.port)
      const env = (server as unknown as { buildEnv(): Record<string, string> }).buildEnv()
      expect(env.EXPO_PUBLIC_URL).toBe(server.urls.api)
      expect(env.EXPO_PUBLIC_AUTH_URL).toBe(`${server.urls.pages}auth/`)
      // The path has no leading slash, so it resolves beneath the address from the build variable;
      // the reply shows that this address reaches the running server.
      const reply = await fetch(new URL("uc/ga/common/trace-id", env.EXPO_PUBLIC_URL))
      expect((await reply.json()).success).toBe(true)
    } finally {
      await server.close()
    }
  })

  it("derives every build setting whose default points at the stand-in", async () => {
    const { Config } = require("../app/config/env") as { Config: Record<string, string> }
    const server = await createDevServer()
    try {
      const env = (server as unknown as { buildEnv(): Record<string, string> }).buildEnv()
      const moved = (value: string) =>
        value
          .replace("http://127.0.0.1:4010/", server.urls.api)
          .replace("http://127.0.0.1:4011/", server.urls.pages)
          .replace("http://127.0.0.1:4012/", server.urls.foreign)
      // Keeps the settings that start with one of the three default addresses, ports 4010 to 4012.
      // The typeof check skips values that are not strings, whatever the cast above says.
      const pointing = Object.entries(Config).filter(
        ([, value]) => typeof value === "string" && /^http:\/\/127\.0\.0\.1:401[0-2]\//.test(value),
      )
      // Without this, a filter that matched nothing would compare two empty objects and pass.
      expect(pointing.length).toBeGreaterThan(0)
      expect(Object.fromEntries(pointing.map(([key]) => [key, env[`EXPO_PUBLIC_${key}`]]))).toEqual(
        Object.fromEntries(pointing.map(([key, value]) => [key, moved(value)])),
      )
    } finally {
      await server.close()
    }
  })

  it("stops with one line naming the port and its variable when a port set by hand is held", async () => {
    const ports = requestedPorts({ DEVSERVER_FOREIGN_PORT: String(held.port) })
    // Left unawaited so that both expectations below examine the same rejection, its class and
    // then its message, from a single start.
    const started = createDevServer({ ports } as never)
    await expect(started).rejects.toThrow(PortError)
    await expect(started).rejects.toThrow(
      `Port ${held.port} is in use (set by DEVSERVER_FOREIGN_PORT): stop what holds it, or set DEVSERVER_FOREIGN_PORT to a free port or leave it unset.`,
    )
    // what it bound before the refusal is released again
    const again = await createDevServer({ ports: { ...ports, foreign: 0 } } as never)
    await again.close()
  })

  it("gives the development server the wanted port when free, else another", async () => {
    // Port 0 asks for whatever is free. The next line wants that same number back, so pickPort
    // must report a port without keeping it bound.
    const free = await pickPort({ port: 0, strict: false })
    expect(await pickPort({ port: free, strict: false })).toBe(free)
    expect(await pickPort({ port: held.port, strict: false })).not.toBe(held.port)
    // The same held port is an error once strict is true. toThrow with a string matches part of
    // the message, so the advice that follows it need not be repeated.
    await expect(
      pickPort({ port: held.port, variable: "DEVSERVER_APP_PORT", strict: true }),
    ).rejects.toThrow(`Port ${held.port} is in use (set by DEVSERVER_APP_PORT)`)
  })
})

describe("Node version check", () => {
  const range = "^20.19.4 || ^22.13.0 || >=25.0.0"
  // The rows sit around the range's edges: 20.19.3 is one patch short, 22.12.0 one minor short,
  // and 21.7.3 falls between the two caret ranges, since ^20.19.4 ends before 21.0.0. One row has
  // a leading "v", which must be accepted too.
  it.each([
    ["20.19.4", true],
    ["20.20.2", true],
    ["v22.13.0", true],
    ["25.1.0", true],
    ["20.19.3", false],
    ["18.20.8", false],
    ["21.7.3", false],
    ["22.12.0", false],
  ])("Node %s suits: %s", (version, suits) => {
    // nodeProblem returns null for a version that suits and a message otherwise, so the comparison
    // with null turns it into the table's boolean.
    expect(nodeProblem(version, range) === null).toBe(suits)
  })

  it("names the least version, the range and this Node", () => {
    expect(nodeProblem("18.19.0", range)).toBe(
      `This project needs Node 20.19.4 or newer on the 20 line (package.json engines "${range}"); this is Node 18.19.0.`,
    )
  })

  it("accepts the Node running the tests against package.json's own range", () => {
    const { engines } = require("../package.json")
    // Ties the check to the real engines entry, so a range that excludes the Node running the
    // suite fails here.
    expect(nodeProblem(process.versions.node, engines.node)).toBeNull()
  })
})
