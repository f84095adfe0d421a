import type { TokenRecord } from "../../utils/storage"

/**
 * What the lower layers ask of the app above them: the login held by the auth store, the
 * stores' user data, the guards' login dialog, the toast and the navigator. The client paths,
 * the stores and the actions call these; the app registers them once at start-up.
 */
export interface ApiHooks {
  /** Holds a token from a reply header; `since` is the login generation the request went out under. */
  saveToken(token: string, since?: number): Promise<TokenRecord | null>
  /** Clears the held and the stored login. */
  removeLoginStatus(): Promise<void>
  /** Clears the user's data of every store. */
  restoreStores(): void
  /** The not-logged-in dialog. */
  showLoginDialog(): void
  /** The app-wide one-line toast. */
  showToast(text: string): void
  navigate(name: string, params?: object): void
  goBack(): void
  popToTop(callback?: () => void): void
}

// Until the app registers its own, nothing above is reached.
const unwired: ApiHooks = {
  saveToken: async () => null,
  removeLoginStatus: async () => undefined,
  restoreStores: () => undefined,
  showLoginDialog: () => undefined,
  showToast: () => undefined,
  navigate: () => undefined,
  goBack: () => undefined,
  popToTop: () => undefined,
}

const hooks: ApiHooks = { ...unwired }

/** The registered callbacks; each call reads the registration of the moment. */
export const apiHooks: Readonly<ApiHooks> = hooks

/** Registers callbacks; those not named keep their registration. `null` clears them all. */
export function setApiHooks(next: Partial<ApiHooks> | null): void {
  const given = (next ?? unwired) as Record<string, unknown>
  for (const name of Object.keys(unwired) as (keyof ApiHooks)[]) {
    if (typeof given[name] === "function") Object.assign(hooks, { [name]: given[name] })
  }
}
