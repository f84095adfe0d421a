// The content platform, as far as the app asks it yet: banner groups by slug, of which only
// the start-up ad group holds entries (a "小" and a "大" picture, each with a link to a stand-in
// page), and the pictures of the ad and of the first-run guide on the static-file origin.
//
// Every call wants the header "x-p-source" "tvlapp". Tests change `contentState(state).groups`
// in-process; browser flows give a group's reply with an override rule's `body`.
import { createHash } from "node:crypto"
import { readFileSync } from "node:fs"
import { dirname, join } from "node:path"
import { fileURLToPath } from "node:url"

import { envelope, failure } from "../http.mjs"

// jest loads this module as CommonJS, where `import.meta` is empty
const HERE = import.meta.url ? dirname(fileURLToPath(import.meta.url)) : __dirname
const FILES = join(HERE, "..", "files")

export const BOOTSTRAP_SLUG = "tvl-bootstrap-ad"
export const AD_PAGE_PATH = "nuv/ad/annual-meeting"
const IMAGES = "app-repo/tvl-app/images/"
export const PICTURES = [
  "logo-guide-form.png",
  "logo-guide-patient.png",
  "logo-guide-ai.png",
  "logo-guide-iso.png",
  "bootstrap-ad-large.png",
  "bootstrap-ad-small.png",
]

/** A signed address as the platform hands them out: valid until the next full hour but one. */
export function signedPicture(host, file, now = Date.now()) {
  const expires = Math.ceil(now / 3600000) * 3600 + 3600
  const signature = createHash("sha1").update(`${file}:${expires}`).digest("base64url")
  return `http://${host}/static/${IMAGES}${file}?Expires=${expires}&OSSAccessKeyId=STS.standin&Signature=${signature}`
}

function adEntries(host, pagesOrigin) {
  const link = `${pagesOrigin ?? `http://${host}/`}${AD_PAGE_PATH}`
  const entry = (id, title, file) => ({
    id,
    slug: `bootstrap-${id}`,
    title,
    description: "2024 皮肤科学术年会报名开启",
    link,
    isTop: 0,
    topAt: null,
    createdAt: "2024-05-01 09:00:00",
    files: signedPicture(host, file),
    jumpType: 1,
  })
  return [entry(9101, "小", "bootstrap-ad-small.png"), entry(9102, "大", "bootstrap-ad-large.png")]
}

export function contentState(state) {
  state.data.content ??= {
    /** slug -> entries, or null for the built-in start-up ad group */
    groups: { [BOOTSTRAP_SLUG]: null },
  }
  return state.data.content
}

export default function contentRoutes(route) {
  route("GET", "/zov-plugins/api/banner/list", ({ req, query, state, origins }) => {
    if (req.headers["x-p-source"] !== "tvlapp") return failure("400", "来源无效")
    const groups = contentState(state).groups
    const slug = query.groupSlug ?? ""
    const given = Object.hasOwn(groups, slug) ? groups[slug] : []
    const list = given ?? adEntries(req.headers.host, origins?.pages)
    return envelope({ size: list.length, list })
  })

  for (const file of PICTURES) {
    route("GET", `/static/${IMAGES}${file}`, () => ({
      headers: { "Content-Type": "image/png", "Cache-Control": "max-age=3600" },
      text: readFileSync(join(FILES, file)),
    }))
  }
}
