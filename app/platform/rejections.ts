type OnUnhandled = (id: number, error: unknown) => void

interface RejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean
    onUnhandled: OnUnhandled
    onHandled: (id: number) => void
  }) => void
}

/**
 * Reports promise rejections that nobody handles, through the phone engine's tracker. Where the
 * engine has none (tests), nothing is reported.
 */
export function trackUnhandledRejections(onUnhandled: OnUnhandled): void {
  const engine = (globalThis as { HermesInternal?: RejectionTracker }).HermesInternal
  engine?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled,
    onHandled: () => undefined,
  })
}
