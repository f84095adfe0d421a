export {
  ErrorBoundary,
  catchesIn,
  type CatchErrors,
  type ErrorBoundaryProps,
} from "./ErrorBoundary"
export type { ErrorDetailsProps } from "./ErrorDetails"
