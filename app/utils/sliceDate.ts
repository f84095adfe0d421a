/** Characters `start` to `end` (by default the "YYYY-MM-DD" of a date-time text); "" for none. */
export function sliceDate(text: string | null | undefined, start = 0, end = 10): string {
  if (!text) return ""
  return text.slice(start, end)
}
