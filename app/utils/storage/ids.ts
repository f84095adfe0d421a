const ALPHABET = "0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ"
const DIGITS = "0123456789"

function draw(from: string): string {
  return from[Math.floor(Math.random() * from.length) % from.length]
}

/** n characters drawn uniformly from digits and ASCII letters. Not for secrets. */
export function genHash(length: number): string {
  let text = ""
  for (let i = 0; i < length; i += 1) text += draw(ALPHABET)
  return text
}

/** A number of (as a rule) n digits: leading zeros are dropped and ones appended. */
export function genNumberHash(length: number): number {
  try {
    let digits = ""
    for (let i = 0; i < length; i += 1) digits += draw(DIGITS)
    let text = String(parseInt(digits, 10))
    if (text === "NaN") throw new Error("no digits")
    while (text.length < length) text += "1"
    const value = parseInt(text, 10)
    if (Number.isNaN(value)) throw new Error("no number")
    return value
  } catch {
    return parseInt("1".repeat(Math.max(length, 1)), 10)
  }
}

/** Ten random characters, "_", then the epoch milliseconds. */
export function getUUID(): string {
  return `${genHash(10)}_${Date.now()}`
}
