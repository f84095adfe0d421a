// Draws a screen as the app does: inside the store provider and a device's safe area.
import { render } from "@testing-library/react-native"
import type { ComponentType } from "react"
import { SafeAreaInsetsContext } from "react-native-safe-area-context"

import { RootStoreProvider, type RootStore } from "../app/stores"

const insets = { top: 20, bottom: 0, left: 0, right: 0 }

export function renderScreen(Screen: ComponentType, store: RootStore) {
  return render(
    <SafeAreaInsetsContext.Provider value={insets}>
      <RootStoreProvider value={store}>
        <Screen />
      </RootStoreProvider>
    </SafeAreaInsetsContext.Provider>,
  )
}
