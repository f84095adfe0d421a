/** The version record of this build. Release tooling rewrites these fields. */
export interface BuildVersion {
  version: string
  hash: string
  apienv: string
  channel: string
  versionCode: string
  versionCode4Ios: string
  versionCodePrefix: string
}

export const buildVersion: Readonly<BuildVersion> = Object.freeze({
  version: "1.8.2",
  hash: "",
  apienv: "",
  channel: "",
  versionCode: "0064",
  versionCode4Ios: "0133",
  versionCodePrefix: "25",
})
