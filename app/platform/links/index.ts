/*
 * Hands over the toolkit's link events and starting link, unwrapping each event to its bare
 * address.
 */
import { Linking } from "react-native"

import type { AppLinkSource } from "./types"

export * from "./types"

/** The phone's link events. */
export const appLinks: AppLinkSource = {
  addListener(handler) {
    return Linking.addEventListener("url", ({ url }) => handler(url))
  },
  getInitialURL: () => Linking.getInitialURL(),
}
