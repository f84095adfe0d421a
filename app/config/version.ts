import { buildVersion, type BuildVersion } from "./buildVersion"

/** Long version text, e.g. 1.8.2 or, for a tagged test build, 1.8.2.250064.uat. */
export function getVersion(record: BuildVersion = buildVersion): string {
  const { version, apienv, versionCode, versionCodePrefix, channel } = record
  let text = version
  if (apienv && versionCode) text += `.${versionCodePrefix}${versionCode}`
  text += channel
  if (apienv) text += `.${apienv}`
  return text
}

/** The plain version; names the per-version tools list file. */
export function getMainVersion(record: BuildVersion = buildVersion): string {
  return record.version
}
