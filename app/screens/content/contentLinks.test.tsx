/*
 * Checks which card renderWhichItem draws for each kind of content and which of two dates that
 * card shows. "topic" has no entry of its own in the card table and so falls back to the news
 * card.
 */
import { render, screen } from "@testing-library/react-native"

import { renderWhichItem } from "./contentLinks"

describe("renderWhichItem", () => {
  it.each([
    ["case", "content-card-case"],
    ["post", "content-card-news"],
    ["course", "content-card-course"],
    ["literature", "content-card-literature"],
    ["journal", "content-card-journal"],
    ["topic", "content-card-news"],
  ])("%s draws %s", (contentType, testID) => {
    render(<>{renderWhichItem({ item: { title: "t", contentType }, index: 0 })}</>)
    expect(screen.getByTestId(testID)).toBeTruthy()
  })

  it("draws nothing for a live stream", () => {
    expect(renderWhichItem({ item: { contentType: "living" } })).toBeNull()
  })

  // Both dates are on the item, so the text found shows which field the card was told to read.
  it("literature shows postDate, other kinds releaseAt", () => {
    const dates = { postDate: "2024-05-06 00:00:00", releaseAt: "2023-01-02 00:00:00" }
    render(<>{renderWhichItem({ item: { title: "t", contentType: "literature", ...dates } })}</>)
    expect(screen.getByText(/2024-05-06/)).toBeTruthy()
    render(<>{renderWhichItem({ item: { title: "t", contentType: "post", ...dates } })}</>)
    expect(screen.getByText("2023-01-02")).toBeTruthy()
  })
})
