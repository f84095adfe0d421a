/*
 * Checks the card's pure functions without rendering the screen: the defaults for missing fields,
 * the avatar that stays once taken, and the renamed keys of the analytics value.
 */
import { avatarAfter, cardEventValue, cardOf } from "./qrCardLogic"

describe("the QR card", () => {
  it("an empty record gives empty texts, status -1 and no QR picture", () => {
    expect(cardOf(null)).toEqual({
      avatar: "",
      doctorStatus: -1,
      hospitalName: "",
      jobTitleName: "",
      qrCodeUrl: null,
      sectionName: "",
      username: "",
    })
    // An empty address must become null, which is why cardOf uses || for this field and ?? for the
    // others.
    expect(cardOf({ username: "陈思远", qrCodeUrl: "" }).qrCodeUrl).toBeNull()
  })

  it.each<[string, (string | null)[], (string | null)[]]>([
    ["the default until a photo comes, then the photo", [null, "", "a.png"], [null, null, "a.png"]],
    ["a later change does not replace it", ["a.png", "b.png", ""], ["a.png", "a.png", "a.png"]],
  ])("avatar: %s", (_name, avatars, shown) => {
    // Carries the result from call to call as the screen's state does; the assignment inside map
    // also returns it, so seen holds what is shown after each step.
    let taken: string | null = null
    const seen = avatars.map((avatar) => (taken = avatarAfter(taken, avatar)))
    expect(seen).toEqual(shown)
  })

  it("the events carry the card's hospital, title, section and name", () => {
    expect(
      cardEventValue({
        hospitalName: "上海市皮肤病医院",
        jobTitleName: "主治医师",
        sectionName: "皮肤科",
        username: "陈思远",
        qrCodeUrl: "https://x/qr.png",
      }),
    ).toEqual({
      hospitalName: "上海市皮肤病医院",
      jobTitle: "主治医师",
      sectionName: "皮肤科",
      name: "陈思远",
    })
  })
})
