/** The certification page's type when the route names none. */
export const DEFAULT_CERT_TYPE = "hcpCertificate"

/** The certification page's path; the route's type (outside input) goes in URI-encoded. */
export function certificationPath(type: string | null | undefined, utmSource: string): string {
  const kind = type || DEFAULT_CERT_TYPE
  return `/identity/certificate?type=${encodeURIComponent(kind)}&utm_source=${encodeURIComponent(utmSource)}`
}

/** The order list below the content origin, whose setting may or may not end with "/". */
export function orderPageUrl(contentBase: string): string {
  const base = contentBase.endsWith("/") ? contentBase.slice(0, -1) : contentBase
  return `${base}/tvlapp/center/order?url=tvlapp&utmsource=Tavirel`
}
