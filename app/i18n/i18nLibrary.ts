// Phones and tests: the table library is part of the one bundle, at hand from the start.
export const i18nLibrary = (): typeof import("i18n-js") | null => require("i18n-js")

export const loadI18nLibrary = (): Promise<void> => Promise.resolve()
