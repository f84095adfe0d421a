import { agreementPageUrl } from "../../config"

/** The agreement page of one code; `t` makes every visit load the page afresh. */
export function protocolPageUrl(code: string, now: number = Date.now()): string {
  return `${agreementPageUrl(code)}&t=${now}`
}
