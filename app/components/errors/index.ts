export {
  ErrorBoundary,
  catchesIn,
  type CatchErrors,
  type ErrorBoundaryProps,
} from "./ErrorBoundary"
export { ErrorDetails, type ErrorDetailsProps } from "./ErrorDetails"
