/*
 * Reads the banner groups, guide slides and linked pages over HTTP from one server that is shared
 * by the tests and reset before each. Banner entries are followed to their pictures, so a group
 * passes only if the addresses it hands out can really be fetched.
 */
import { createDevServer, type DevServer } from "./devserver"

// The stand-in's start-up ad group, its pictures and the pages it links to.
describe("stand-in content routes and start-up pages", () => {
  let server: DevServer
  beforeAll(async () => {
    server = await createDevServer()
  })
  afterAll(() => server.close())
  beforeEach(() => server.reset())

  // Leaving source out sends no x-p-source header at all, which is the refused case. The type
  // allows null data, hence the optional access in the callers.
  const banners = async (slug: string, source?: string) => {
    const url = new URL("/zov-plugins/api/banner/list", server.urls.api)
    url.searchParams.set("groupSlug", slug)
    const reply = await fetch(url, { headers: source ? { "x-p-source": source } : {} })
    return (await reply.json()) as {
      success: boolean
      data: { size: number; list: { title: string; files: string; link: string }[] } | null
    }
  }

  it("hands out the banner groups only to the app's own tag, unknown groups empty", async () => {
    expect((await banners("tvl-bootstrap-ad")).success).toBe(false)
    const ad = await banners("tvl-bootstrap-ad", "tvlapp")
    expect(ad.data?.list.map((entry) => entry.title)).toEqual(["小", "大"])
    // A group without data would add undefined here and fail the comparison of sizes, instead of
    // being skipped unnoticed by the loop below.
    const sizes: (number | undefined)[] = []
    for (const group of ["tvl-banner-home", "tvl-banner-find", "tvl-banner-my"]) {
      const reply = await banners(group, "tvlapp")
      sizes.push(reply.data?.size)
      for (const entry of reply.data?.list ?? []) {
        expect(entry.files).toMatch(/\?Expires=\d+&/)
        expect((await fetch(entry.files)).headers.get("content-type")).toBe("image/png")
      }
    }
    expect(sizes).toEqual([3, 2, 1])
    // An unknown group is an ordinary answer with an empty list, unlike the missing tag, which is
    // a failure.
    expect(await banners("tvl-banner-none", "tvlapp")).toMatchObject({
      data: { size: 0, list: [] },
    })

    // each picture is served, and the link names the stand-in's page origin
    for (const entry of ad.data?.list ?? []) {
      const picture = await fetch(entry.files)
      expect(picture.headers.get("content-type")).toBe("image/png")
      // A content type alone would also fit an empty reply; the size shows that real picture data
      // arrives.
      expect((await picture.arrayBuffer()).byteLength).toBeGreaterThan(1000)
      expect(entry.link.startsWith(server.urls.pages)).toBe(true)
    }
  })

  // The name becomes part of the file name, so "form" asks for logo-guide-form.png. The request
  // carries a version query, which must not keep the file from being found.
  it.each(["form", "patient", "ai", "iso"])("serves the guide slide %s", async (name) => {
    const picture = await fetch(
      new URL(`/static/app-repo/tvl-app/images/logo-guide-${name}.png?v=1`, server.urls.api),
    )
    expect(picture.status).toBe(200)
    expect(picture.headers.get("content-type")).toBe("image/png")
  })

  it.each([
    ["emrh5/protocol?protocolCode=AGT-00001001&t=1", "Tavirel 用户协议"],
    ["emrh5/protocol?protocolCode=AGT-00002001&t=1", "Tavirel 隐私政策"],
    ["nuv/ad/annual-meeting", "2024 皮肤科学术年会报名"],
  ])("the page %s is headed %s", async (path, heading) => {
    // The paths have no leading slash and are resolved against the page origin. The first two rows
    // differ just in protocolCode, so that parameter picks the heading.
    const page = await (await fetch(new URL(path, server.urls.pages))).text()
    expect(page).toContain(`<h2 id="heading">${heading}</h2>`)
  })
})
