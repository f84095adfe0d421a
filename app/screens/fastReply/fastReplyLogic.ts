export const FAST_REPLY_MAX = 100

interface Reply {
  id: number | null
  advice: string | null
}

/** The reply a route's `id` names: a whole number, or none (the screen then adds one). */
export function replyIdOf(param: string | number | undefined): number | null {
  if (param === undefined || param === "") return null
  const id = Number(param)
  return Number.isSafeInteger(id) ? id : null
}

/** The text the editor starts with: the named reply's, or empty when there is none. */
export function startTextOf(list: readonly Reply[], id: number | null): string {
  if (id === null) return ""
  return list.find((reply) => reply.id === id)?.advice ?? ""
}

/**
 * "完成" is off when the editor opens and on after a change that leaves any text, blanks
 * included: an unchanged reply is never saved again.
 */
export const doneEnabledAfterChange = (text: string): boolean => text.length > 0

/** The rows the list shows: a reply without an id could be neither edited, pinned nor deleted. */
export function listedReplies<R extends Reply>(list: readonly R[]): (R & { id: number })[] {
  return list.filter((reply): reply is R & { id: number } => typeof reply.id === "number")
}
