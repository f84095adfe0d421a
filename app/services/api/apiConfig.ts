import { apiUri, staticUrl } from "../../config"

export interface ApiConfig {
  /** Base address of every request of the client. */
  url: string
  /** Milliseconds until a request is given up. */
  timeout: number
}

export const DEFAULT_API_CONFIG: Readonly<ApiConfig> = Object.freeze({
  url: apiUri,
  timeout: 30000,
})

/** The static-file origin that serves the app's remote JSON files. */
export const OSS_API_CONFIG: Readonly<ApiConfig> = Object.freeze({
  url: staticUrl,
  timeout: 30000,
})
