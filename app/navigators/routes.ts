/** Routes of the stack and their parameters. */
export type AppStackParamList = {
  start: undefined
  login: undefined
  /** The certification page; "realname" opens the real-name verification. */
  hcpCert: { type?: "realname" } | undefined
  sysSetting: undefined
  accountSetting: undefined
  deregistration: undefined
  deregistrationVerify: undefined
  deregistrationProtocol: undefined
  /** Development builds only: the UI kit catalogue. */
  kitCatalogue: undefined
  /** Development builds only: request and saved-state controls. */
  devTools: undefined
}

/** Routes that only development builds register (`devRoutes.tsx`). */
export type DevRouteName = "kitCatalogue" | "devTools"

/** Web addresses of the routes (the browser target and its tests open them directly). */
export const routePaths: Record<Exclude<keyof AppStackParamList, DevRouteName>, string> = {
  start: "",
  login: "login",
  hcpCert: "hcpCert",
  sysSetting: "sysSetting",
  accountSetting: "accountSetting",
  deregistration: "deregistration",
  deregistrationVerify: "deregistrationVerify",
  deregistrationProtocol: "deregistrationProtocol",
}
