import type { RefObject } from "react"

/**
 * Phones: a tab that is not shown is out of the reader's reach by the navigator's own screens;
 * nothing to do.
 */
export function useBlurredTabInert(_ref: RefObject<unknown>, _blurred: boolean): void {}
