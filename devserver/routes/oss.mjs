// Photo upload and the static-file origin. The upload service hands out a form-upload policy for
// a signed-in user; the object storage takes the form post, checks it against the policy, keeps
// the file and relays the upload service's callback answer (the file's id and address). The
// static-file origin serves the app configuration here; the meta module serves its other files.
import { createHmac } from "node:crypto"
import { readFileSync } from "node:fs"
import { dirname, join } from "node:path"
import { fileURLToPath } from "node:url"

import { envelope, parseMultipart, storageError } from "../http.mjs"

// jest loads this module as CommonJS, where `import.meta` is empty
const HERE = import.meta.url ? dirname(fileURLToPath(import.meta.url)) : __dirname
const FILES = join(HERE, "..", "files")
const SECRET = "stand-in-signing-key"
const ACCESS_ID = "STS.standin"
const POLICY_SECONDS = 300
/** The fixed fields of a form upload, in the order the storage wants them. */
const FORM_FIELDS = [
  "key",
  "OSSAccessKeyId",
  "policy",
  "Signature",
  "Expires",
  "callback",
  "success_action_status",
]

/** The files of the static-file origin, by path below it; the meta module serves its own. */
export const STATIC_FILES = {
  // made for the origin that is asked, as its picture address names it
  "app/tavirel/tavirelConfig.json": (origin) => ({
    "1.8.2": {
      ai: {
        scorad: {
          intro: {
            headImg: `${origin}app/tavirel/images/intro-scorad.png`,
            contentDesc: "SCORAD 评估特应性皮炎的严重程度（远程配置）",
          },
          firstLevel: { headDesc: "请选择皮损所在区域（远程配置）" },
          secondLevel: { headDesc: "请按轮廓拍摄各部位（远程配置）" },
        },
        salt: {
          intro: { headImg: "", contentDesc: "SALT 评估斑秃的脱发面积（远程配置）" },
          firstLevel: { headDesc: "" },
          secondLevel: { headDesc: "请拍摄头部四个方向（远程配置）" },
        },
        vasi: {
          intro: { headImg: "", contentDesc: "" },
          firstLevel: { headDesc: "请选择白斑所在区域（远程配置）" },
          secondLevel: { headDesc: "" },
        },
      },
    },
  }),
}

/** Pictures of the static-file origin that the app configuration names. */
const STATIC_PICTURES = ["app/tavirel/images/intro-scorad.png"]

const sign = (policy) => createHmac("sha1", SECRET).update(policy).digest("base64")
const b64 = (value) => Buffer.from(JSON.stringify(value)).toString("base64")

function store(state) {
  if (!state.data.oss) state.data.oss = { objects: {} }
  return state.data.oss
}

function decodePolicy(policy) {
  try {
    return JSON.parse(Buffer.from(policy, "base64").toString("utf8"))
  } catch {
    return null
  }
}

/** The form's fault, or null when it follows the policy. */
function formFault(parts, now) {
  const names = parts.map((p) => p.name)
  const fixed = names.slice(0, FORM_FIELDS.length)
  if (fixed.join() !== FORM_FIELDS.join()) return ["InvalidArgument", "表单字段顺序不符"]
  const metas = names.slice(FORM_FIELDS.length, -1)
  if (metas.some((name) => !name.startsWith("x-oss-meta-"))) return ["InvalidArgument", "多余字段"]
  const file = parts[parts.length - 1]
  if (file.name !== "file" || file.filename === undefined)
    return ["InvalidArgument", "文件须在最后"]
  const value = Object.fromEntries(parts.slice(0, -1).map((p) => [p.name, p.data.toString("utf8")]))
  if (value.OSSAccessKeyId !== ACCESS_ID) return ["InvalidAccessKeyId", "访问标识无效"]
  if (value.Signature !== sign(value.policy)) return ["SignatureDoesNotMatch", "签名不符"]
  const policy = decodePolicy(value.policy)
  if (!policy || Date.parse(policy.expiration) < now) return ["AccessDenied", "上传策略已过期"]
  if (!value.key.startsWith(policy.keyPrefix)) return ["AccessDenied", "对象名不符"]
  if (value.success_action_status !== "200") return ["InvalidArgument", "success_action_status"]
  if (file.data.length === 0 || file.data.length > policy.maxSize)
    return ["EntityTooLarge", "文件大小不符"]
  return null
}

/** Named failures of the storage post, for override rules on "/oss/bucket" (`fault`). */
const denied = storageError(403, "AccessDenied", "拒绝访问")
export const ossFaults = {
  "storage-refused": { status: denied.status, headers: denied.headers, body: denied.text },
}

export default function ossRoutes(route) {
  // The upload service's policy pre-call: GET /upload/<appId>?bizType=..&t=..
  route("GET", /^\/upload\/[^/]+$/, ({ req, url, query, state }) => {
    const token = req.headers["x-u-token"]
    if (!token) return { status: 401, json: { code: "401", msg: "未登录", success: false } }
    const appId = decodeURIComponent(url.pathname.split("/")[2])
    if (!query.bizType) return { json: { code: "400", msg: "bizType 不能为空", success: false } }
    const origin = `http://${req.headers.host}`
    const day = new Date().toISOString().slice(0, 10).replaceAll("-", "")
    const objectKey = `${appId}/${query.bizType}/${day}/${state.newId().slice(0, 8)}`
    const expire = Math.floor(Date.now() / 1000) + POLICY_SECONDS
    const policy = b64({
      expiration: new Date(expire * 1000).toISOString(),
      keyPrefix: objectKey,
      maxSize: 10 * 1024 * 1024,
    })
    return envelope({
      host: `${origin}/oss/bucket`,
      accessId: ACCESS_ID,
      policy,
      signature: sign(policy),
      expire,
      objectKey,
      callback: b64({
        callbackUrl: `${origin}/upload/callback`,
        callbackBody: "bucket=${bucket}&object=${object}&size=${size}&mimeType=${mimeType}",
        callbackBodyType: "application/x-www-form-urlencoded",
      }),
    })
  })

  // The object storage's form upload, answered with the upload service's callback answer.
  route("POST", "/oss/bucket", ({ req, raw, state }) => {
    const parts = parseMultipart(raw, req.headers["content-type"] ?? "")
    if (!parts || parts.length === 0)
      return storageError(400, "MalformedPOSTRequest", "表单无法解析")
    const fault = formFault(parts, Date.now())
    if (fault) return storageError(403, ...fault)
    const value = Object.fromEntries(parts.slice(0, -1).map((p) => [p.name, p.data.toString()]))
    const file = parts[parts.length - 1]
    const origin = `http://${req.headers.host}`
    const fileId = `F${String(state.next("ossFile")).padStart(6, "0")}`
    store(state).objects[value.key] = {
      fileId,
      type: file.type ?? "application/octet-stream",
      filename: file.filename,
      size: file.data.length,
      data: file.data,
      metas: Object.fromEntries(
        parts.filter((p) => p.name.startsWith("x-oss-meta-")).map((p) => [p.name, String(p.data)]),
      ),
    }
    const fileUrl = `${origin}/oss/files/${value.key.split("/").map(encodeURIComponent).join("/")}`
    return envelope({ fileId, fileUrl })
  })

  // Stored objects, as the storage serves them.
  route("GET", /^\/oss\/files\/.+$/, ({ url, state }) => {
    const key = decodeURIComponent(url.pathname.slice("/oss/files/".length))
    const object = store(state).objects[key]
    if (!object) return storageError(404, "NoSuchKey", "对象不存在")
    return { headers: { "Content-Type": object.type }, text: object.data }
  })

  for (const path of STATIC_PICTURES) {
    route("GET", `/static/${path}`, () => ({
      headers: { "Content-Type": "image/png" },
      text: readFileSync(join(FILES, path.split("/").pop())),
    }))
  }

  // The static-file origin.
  route("GET", /^\/static\/.+$/, ({ url, req }) => {
    const file = STATIC_FILES[decodeURIComponent(url.pathname.slice("/static/".length))]
    if (file === undefined) return storageError(404, "NoSuchKey", "文件不存在")
    return { json: typeof file === "function" ? file(`http://${req.headers.host}/static/`) : file }
  })
}
