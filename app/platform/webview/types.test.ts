/*
 * Runs isOwnHtmlPage over a table of addresses: the part before the first "#" must equal the page
 * address exactly, so "about:blank#x" would pass while "about:blankpage" fails.
 */
import { isOwnHtmlPage, PHONE_HTML_PAGE, WEB_HTML_PAGE } from "./types"

describe("messages of an HTML-text page come only from that page", () => {
  it.each([
    [PHONE_HTML_PAGE, "about:blank", true],
    [PHONE_HTML_PAGE, "about:blank#&executeFunction<-getIsEmpty&", true],
    [PHONE_HTML_PAGE, "about:srcdoc", false],
    [PHONE_HTML_PAGE, "about:blankpage", false],
    [PHONE_HTML_PAGE, "https://pages.example/about:blank", false],
    [PHONE_HTML_PAGE, "", false],
    [WEB_HTML_PAGE, "about:srcdoc", true],
    [WEB_HTML_PAGE, "about:srcdoc#%2526a", true],
    // a frame that moved on, even to a page of the app's own origin
    [WEB_HTML_PAGE, "about:blank", false],
    [WEB_HTML_PAGE, "http://127.0.0.1:8081/signature", false],
  ])("on %s, a message from %p: %p", (page, address, own) => {
    // The table gives the page first, but the function takes the address first.
    expect(isOwnHtmlPage(address, page)).toBe(own)
  })
})
