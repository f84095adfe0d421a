// The web export writes the table library as a chunk of its own: the first screen translates
// nothing, so it loads after it (or when a screen off the start road opens).
let library: typeof import("i18n-js") | null = null
let loading: Promise<void> | null = null

export const i18nLibrary = (): typeof import("i18n-js") | null => library

export function loadI18nLibrary(): Promise<void> {
  loading ??= import("i18n-js").then((m) => {
    library = m
  })
  return loading
}
