/** The platform's global error handler, where it has one (phones; the web bundle's polyfill). */
export interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void
}

interface ErrorLike {
  name?: unknown
  message?: unknown
  stack?: unknown
  componentStack?: unknown
}

const field = (error: unknown, key: keyof ErrorLike): unknown =>
  typeof error === "object" && error !== null ? (error as ErrorLike)[key] : undefined

/** What the log keeps of an uncaught error. */
export function errorRecord(error: unknown, isFatal?: boolean) {
  return {
    isFatal,
    errorName: field(error, "name"),
    errorMessage: field(error, "message") ?? String(error),
    componentStack: field(error, "componentStack"),
    errorStack: field(error, "stack"),
  }
}

/**
 * On the web an `import()` first asks for its module at once, and the bundler's runtime reports
 * that ask as a fatal error when the module's chunk is not in yet; the handler below it rethrows,
 * and the import then loads the chunk. Nothing failed, so nothing is logged.
 */
const isChunkProbe = (error: unknown): boolean => {
  const message = field(error, "message")
  return typeof message === "string" && message.startsWith("Requiring unknown module")
}

const globalErrorUtils = (): GlobalErrorUtils | undefined =>
  (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils

/**
 * Logs each uncaught error, then hands it to the handler installed before, which decides what
 * happens next. Gives the function that puts that handler back; nothing without a handler.
 */
export function wrapGlobalErrorHandler(
  errorUtils: GlobalErrorUtils | undefined = globalErrorUtils(),
): () => void {
  if (!errorUtils) return () => undefined
  const kept = errorUtils.getGlobalHandler()
  errorUtils.setGlobalHandler((error, isFatal) => {
    if (!isChunkProbe(error))
      console.log(`Global Error Handled: ${JSON.stringify(errorRecord(error, isFatal), null, 2)}`)
    kept(error, isFatal)
  })
  return () => errorUtils.setGlobalHandler(kept)
}

/** A rejection nobody handled in time; one handled later logs nothing. */
export function logUnhandledRejection(id: number | string, error: unknown): void {
  const record = {
    id,
    errorMessage: field(error, "message") ?? String(error),
    errorStack: field(error, "stack"),
  }
  console.warn(`Possible Unhandled Promise Rejection: ${JSON.stringify(record)}`)
}
