/** The assessment count of a record-total reply: its `statCount`, 0 when the reply has none. */
export function statCountOf(reply: unknown): number {
  const count = (reply as { statCount?: unknown } | null | undefined)?.statCount
  return typeof count === "number" ? count : 0
}
