import { GestureHandlerRootView } from "react-native-gesture-handler"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { Notify } from "./components/notify"
import { AppNavigator } from "./navigators/AppNavigator"
import { AlertHost } from "./platform/alert"
import { getRootStore, RootStoreProvider, setRootStoreHandle } from "./stores"

const store = getRootStore()
setRootStoreHandle(store)

/** Root component: providers, then the navigator. */
export function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <RootStoreProvider value={store}>
          <AppNavigator />
          <Notify />
          <AlertHost />
        </RootStoreProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  )
}
