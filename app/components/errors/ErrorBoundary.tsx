import { Component, lazy, Suspense, type ErrorInfo, type ReactNode } from "react"

import { Config } from "../../config/env"
import { loadI18n } from "../../i18n"
import { trackUnhandledRejections } from "../../platform/rejections"
import { logUnhandledRejection, wrapGlobalErrorHandler } from "../../utils/errorLog"

// The error screen draws with the kit's page frame: its module loads only when an error comes,
// so the kit stays off the start.
const ErrorDetails = lazy(async () => {
  const [details] = await Promise.all([import("./ErrorDetails"), loadI18n()])
  return { default: details.ErrorDetails }
})

// From the moment the app's root loads: uncaught errors and unhandled rejections are logged.
wrapGlobalErrorHandler()
trackUnhandledRejections(logUnhandledRejection)

export type CatchErrors = "always" | "prod" | "dev" | "never" | (string & {})

export interface ErrorBoundaryProps {
  /** "always"; "prod" only in a "prd" build; "dev" only in a "dev" build; else never. */
  catchErrors: CatchErrors
  children: ReactNode
}

interface State {
  error: Error | null
  errorInfo: ErrorInfo | null
}

/** Whether the boundary catches in a build of this environment. */
export function catchesIn(catchErrors: CatchErrors, env: string = Config.ENV): boolean {
  if (catchErrors === "always") return true
  if (catchErrors === "prod") return env === "prd"
  if (catchErrors === "dev") return env === "dev"
  return false
}

/** Draws the error screen in place of everything below it once drawing fails. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  override state: State = { error: null, errorInfo: null }

  static getDerivedStateFromError(error: Error): Partial<State> {
    return { error }
  }

  override componentDidCatch(_error: Error, errorInfo: ErrorInfo): void {
    this.setState({ errorInfo })
  }

  // the tree below redraws itself; the boundary only when its error comes, goes or gets its details
  override shouldComponentUpdate(_next: ErrorBoundaryProps, nextState: State): boolean {
    return nextState.error !== this.state.error || nextState.errorInfo !== this.state.errorInfo
  }

  resetError = (): void => {
    this.setState({ error: null, errorInfo: null })
  }

  override render(): ReactNode {
    const { error, errorInfo } = this.state
    if (!error) return this.props.children
    // not catching in this build: the failure goes on as if there were no boundary
    if (!catchesIn(this.props.catchErrors)) throw error
    return (
      <Suspense fallback={null}>
        <ErrorDetails error={error} errorInfo={errorInfo} onReset={this.resetError} />
      </Suspense>
    )
  }
}
