/** How long the pad waits for the page's answer to a request. */
export const ANSWER_WAIT_MS = 2000

interface Waiting<T> {
  resolve: (value: T) => void
  timer: ReturnType<typeof setTimeout>
}

/**
 * One kind of page answer the app waits for. A new request replaces the pending one, which then
 * ends only by its own timer; an answer settles the pending request, and a second copy of it
 * finds nothing left to settle.
 */
export class AnswerWait<T> {
  private pending: Waiting<T> | null = null

  constructor(
    /** What a request ends with when no answer came in time. */
    private readonly unanswered: () => T,
    private readonly ms: number = ANSWER_WAIT_MS,
  ) {}

  request(): Promise<T> {
    return new Promise<T>((resolve) => {
      const waiting: Waiting<T> = {
        resolve,
        timer: setTimeout(() => {
          if (this.pending === waiting) this.pending = null
          resolve(this.unanswered())
        }, this.ms),
      }
      this.pending = waiting
    })
  }

  /** Settles the pending request; false when none was waiting. */
  answer(value: T): boolean {
    const waiting = this.pending
    if (!waiting) return false
    this.pending = null
    clearTimeout(waiting.timer)
    waiting.resolve(value)
    return true
  }

  /** The pad is going away: the pending request ends now as unanswered. */
  release(): void {
    const waiting = this.pending
    if (!waiting) return
    this.pending = null
    clearTimeout(waiting.timer)
    waiting.resolve(this.unanswered())
  }
}
