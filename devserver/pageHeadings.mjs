// Headings of the stand-in pages that stand for a known page of the maker's page system: the two
// agreements (by the code's type digit, as the account area hands them out) and the ad's page.
const AGREEMENTS = { 1: "Tavirel 用户协议", 2: "Tavirel 隐私政策" }

export function pageHeading(url) {
  if (url.pathname.endsWith("/emrh5/protocol")) {
    const code = url.searchParams.get("protocolCode") ?? ""
    const type = /^AGT-0000(\d)/.exec(code)?.[1]
    return AGREEMENTS[type] ?? "协议"
  }
  if (url.pathname.endsWith("/ad/annual-meeting")) return "2024 皮肤科学术年会报名"
  return null
}
