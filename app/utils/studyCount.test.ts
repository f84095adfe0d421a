/*
 * Checks how counts are shortened: 15001 is 1.5001 units, cut to 1.5 and marked "w+", while 15000
 * is exactly "1.5w".
 */
import { transfer } from "./studyCount"

describe("transfer", () => {
  it.each([
    [9999, "9999"],
    [10000, "1w"],
    [15000, "1.5w"],
    [15001, "1.5w+"],
    // the cut keeps the zero decimal
    [10500, "1.0w+"],
    [100000, "10w"],
    [19999, "1.9w+"],
    ["25000", "2.5w"],
    ["12", "12"],
    [0, "0"],
    [null, ""],
    [undefined, ""],
    ["n/a", "n/a"],
  ])("%p reads %p", (count, text) => expect(transfer(count)).toBe(text))
})
