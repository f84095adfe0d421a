/*
 * Checks the random id helpers by steering `Math.random` where an exact result matters, and by
 * repeated real draws where only the format does.
 */
import { genHash, genNumberHash, getUUID } from "./ids"

afterEach(() => jest.restoreAllMocks())

/** Makes Math.random give the given digits, one per draw. */
function drawDigits(digits: string) {
  // Aims at the middle of a digit's range: 7 gives 0.75, and 0.75 times 10 rounds down to 7.
  const queue = digits.split("").map((d) => (Number(d) + 0.5) / 10)
  jest.spyOn(Math, "random").mockImplementation(() => queue.shift() ?? 0.5)
}

describe("random ids", () => {
  it("draws hashes of the exact length from the alphabet", () => {
    for (let i = 0; i < 200; i += 1) expect(genHash(6)).toMatch(/^[0-9a-zA-Z]{6}$/)
    // The highest draws must stay inside the alphabet: 62 times this value rounds down to 61, the
    // last index.
    jest.spyOn(Math, "random").mockReturnValue(0.9999999999)
    expect(genHash(3)).toBe("ZZZ")
  })

  it.each([
    ["plain digits", "73920184", 73920184],
    ["two leading zeros", "00123456", 12345611],
    ["eight zeros", "00000000", 1111111],
  ])("genNumberHash of %s", (_label, digits, expected) => {
    // "00123456" parses to 123456 and gets two ones appended, while eight zeros parse to 0, become
    // "01111111" and end as 1111111.
    drawDigits(digits)
    expect(genNumberHash(8)).toBe(expected)
  })

  it("gives eight digits as a rule", () => {
    for (let i = 0; i < 100; i += 1) expect(String(genNumberHash(8))).toMatch(/^[1-9]\d{7}$/)
  })

  it("builds the anonymous id from ten characters and the time", () => {
    jest.spyOn(Date, "now").mockReturnValue(1717171717171)
    expect(getUUID()).toMatch(/^[0-9a-zA-Z]{10}_1717171717171$/)
  })
})
