import { Config } from "../../config"

/** Origin of the page system that serves the agreement pages. */
export const PROTOCOL_ORIGIN = new URL(Config.NUV_URL).origin

/**
 * The agreement page of one code. `t` makes every visit load the page afresh; the code comes
 * from the server and only fills its own query value.
 */
export function protocolPageUrl(
  code: string,
  now: number = Date.now(),
  origin: string = PROTOCOL_ORIGIN,
): string {
  const base = origin.replace(/\/+$/, "")
  return `${base}/emrh5/protocol?protocolCode=${encodeURIComponent(code)}&t=${now}`
}
