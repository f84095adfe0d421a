import "./i18n"
// the analytics tracker starts with the app and records failed requests from then on
import "./utils/analytics"

import Ionicons from "@expo/vector-icons/Ionicons"
import {
  SpaceGrotesk_300Light,
  SpaceGrotesk_400Regular,
  SpaceGrotesk_500Medium,
  SpaceGrotesk_600SemiBold,
  SpaceGrotesk_700Bold,
} from "@expo-google-fonts/space-grotesk"
import { useFonts } from "expo-font"
import { GestureHandlerRootView } from "react-native-gesture-handler"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { Notify } from "./components/notify"
import { AppNavigator } from "./navigators/AppNavigator"
import { AlertHost } from "./platform/alert"
import { getRootStore, RootStoreProvider, setRootStoreHandle } from "./stores"

const store = getRootStore()
setRootStoreHandle(store)

const fonts = {
  SpaceGrotesk_300Light,
  SpaceGrotesk_400Regular,
  SpaceGrotesk_500Medium,
  SpaceGrotesk_600SemiBold,
  SpaceGrotesk_700Bold,
  ...Ionicons.font,
}

/** Root component: providers, then the navigator, once the typefaces are in. */
export function App() {
  const [fontsLoaded, fontError] = useFonts(fonts)
  // a font that fails to load falls back to the system face rather than blocking the app
  if (!fontsLoaded && !fontError) return null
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
