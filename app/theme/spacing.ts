type Spacing = readonly number[] & {
  readonly xxxs: number
  readonly xxs: number
  readonly xs: number
  readonly sm: number
  readonly md: number
  readonly lg: number
  readonly xl: number
  readonly xxl: number
  readonly xxxl: number
}

const scale = [0, 4, 8, 12, 16, 24, 32, 48, 64]

/**
 * Gaps, read by name (`spacing.md`) or by position (`spacing[2]` is 8): the older components use
 * positions, the newer ones names.
 */
export const spacing: Spacing = Object.assign(scale, {
  xxxs: 2,
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  lg: 24,
  xl: 32,
  xxl: 48,
  xxxl: 64,
})
