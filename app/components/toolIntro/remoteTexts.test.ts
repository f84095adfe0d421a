/*
 * Feeds made-up configuration files to cdnConfigInit through its loader parameter, so nothing is
 * fetched, and compares the introductions and head texts with the built-in ones. One suite covers
 * what each file may change and what survives a later load; the other covers the lookup in
 * getAiConfig.
 */
import type * as RemoteTexts from "./remoteTexts"
import type * as Configs from "./toolIntroConfigs"
import type * as Bodypart from "../bodypart/bodypartConfig"

// Each case loads fresh modules: the overrides write into shared records for the whole run.
function fresh() {
  // The three modules must be required together after the reset: remoteTexts writes into the
  // records of the other two, and only modules from the same registry share them.
  jest.resetModules()
  return {
    remote: require("./remoteTexts") as typeof RemoteTexts,
    configs: require("./toolIntroConfigs") as typeof Configs,
    head: (require("../bodypart/bodypartConfig") as typeof Bodypart).bodypartHeadDesc,
  }
}

/** What the overrides can change, per tool. */
function state({ configs, head }: ReturnType<typeof fresh>) {
  return Object.fromEntries(
    ["scorad", "salt", "vasi", "pasi", "rclasi"].map((tool) => {
      // The result holds the field values of the moment, so a later override does not alter a
      // state already taken. "rclasi" is included because it shares SALT's introduction record.
      const config = configs.toolIntroConfigs[tool]
      return [tool, { title: config.title, introduce: config.introduce, ...head[tool] }]
    }),
  )
}

/**
 * The default version has to equal the build's own version, or no override is found and the cases
 * that expect a change fail.
 */
const file = (tools: Record<string, unknown>, version = "1.8.2") => ({ [version]: { ai: tools } })

describe("cdnConfigInit", () => {
  const builtIn = state(fresh())

  // The last column names only the fields that differ from the built-in state; an empty record
  // means nothing may change.
  it.each([
    [
      "only SCORAD's introduction text",
      file({ scorad: { intro: { contentDesc: "远程介绍" } } }),
      { scorad: { introduce: "远程介绍" } },
    ],
    [
      "an entry for another version only",
      file({ scorad: { intro: { contentDesc: "x" } } }, "1.9.0"),
      {},
    ],
    ["an entry without ai", { "1.8.2": { other: true } }, {}],
    ["an empty text", file({ scorad: { intro: { contentDesc: "", headImg: "" } } }), {}],
    [
      "a text that is no text",
      file({ scorad: { intro: { contentDesc: { a: 1 }, headImg: 7 } } }),
      {},
    ],
    [
      "values under pasi and rclasi",
      file({
        pasi: { intro: { contentDesc: "p" }, firstLevel: { headDesc: "p" } },
        rclasi: { intro: { contentDesc: "r" }, secondLevel: { headDesc: "r" } },
      }),
      {},
    ],
    [
      "a head picture and both head texts of VASI",
      file({
        scorad: { intro: { headImg: "https://static.test/t.png" } },
        vasi: { firstLevel: { headDesc: "一级" }, secondLevel: { headDesc: "二级" } },
      }),
      {
        scorad: { title: { uri: "https://static.test/t.png" } },
        vasi: { firstLevelHeadDesc: "一级", secondLevelHeadDesc: "二级" },
      },
    ],
    [
      "SALT's texts, which rclasi shows too",
      file({ salt: { intro: { contentDesc: "斑秃远程" }, secondLevel: { headDesc: "头部" } } }),
      {
        salt: { introduce: "斑秃远程", secondLevelHeadDesc: "头部" },
        rclasi: { introduce: "斑秃远程" },
      },
    ],
    ["a body that is no record", ["1.8.2"], {}],
    ["no answer", null, {}],
  ])("%s", async (_, body, changed: Record<string, object>) => {
    const modules = fresh()
    await modules.remote.cdnConfigInit(async () => body)
    // All five tools are compared in full, so an override that reached the wrong tool would show.
    // SALT's introduction is expected under rclasi as well, but its head text is not.
    const expected = Object.fromEntries(
      Object.entries(builtIn).map(([tool, fields]) => [tool, { ...fields, ...changed[tool] }]),
    )
    expect(state(modules)).toEqual(expected)
  })

  it("keeps the last configuration when a later load fails, and an override when it lacks it", async () => {
    const modules = fresh()
    const first = file({ scorad: { intro: { contentDesc: "第一次" } } })
    await modules.remote.cdnConfigInit(async () => first)
    await modules.remote.cdnConfigInit(async () => {
      throw new Error("offline")
    })
    // Null is no record, so the load ends before the stored configuration is replaced, just as
    // after the error.
    await modules.remote.cdnConfigInit(async () => null)
    expect(modules.remote.tvlAppConfig).toBe(first)
    // This file is valid and does replace the configuration, but it holds no SCORAD text, so
    // nothing is written over the first one.
    await modules.remote.cdnConfigInit(async () => file({}))
    expect(modules.configs.scoradIntroConfig.introduce).toBe("第一次")
  })
})

describe("getAiConfig", () => {
  it.each([
    [["scorad", "intro", "contentDesc"], "文"],
    [["scorad", "intro", "headImg"], null],
    [["scorad", "missing", "headDesc"], null],
    [["salt", "firstLevel", "headDesc"], null],
    [["vasi", "firstLevel", "headDesc"], null],
    [["pasi", "firstLevel", "headDesc"], null],
  ])("%j gives %p", async (path, value) => {
    const { remote } = fresh()
    // The walk ends at different points: `headImg` is reached but 0 counts as no value, SALT's
    // `firstLevel` and the whole of VASI are no records, and "missing" and PASI are absent keys.
    await remote.cdnConfigInit(async () =>
      file({
        scorad: { intro: { contentDesc: "文", headImg: 0 } },
        salt: { firstLevel: false },
        vasi: "x",
      }),
    )
    const [tool, section, field] = path
    expect(remote.getAiConfig(tool, section, field)).toBe(value)
  })
})
