export { useSaveThenLeave, type SaveOutcome } from "./useSaveThenLeave"
