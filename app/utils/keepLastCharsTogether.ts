// Chinese text breaks between any two characters, so a line may end one character short and leave
// that character alone on the next line. A word joiner (U+2060, drawn as nothing) between the
// last two characters keeps them together: the break moves one character earlier.
const WORD_JOINER = "\u2060"

/** The text with its last two characters bound together; short or spaced endings stay as they are. */
export function keepLastCharsTogether(text: string): string {
  const chars = Array.from(text)
  if (chars.length < 3) return text
  const [before, last] = chars.slice(-2)
  if (/\s/.test(before) || /\s/.test(last) || before === WORD_JOINER) return text
  return chars.slice(0, -1).join("") + WORD_JOINER + last
}
