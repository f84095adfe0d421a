import "./i18n"

import Ionicons from "@expo/vector-icons/Ionicons"
import {
  SpaceGrotesk_300Light,
  SpaceGrotesk_400Regular,
  SpaceGrotesk_500Medium,
  SpaceGrotesk_600SemiBold,
  SpaceGrotesk_700Bold,
} from "@expo-google-fonts/space-grotesk"
import { useFonts } from "expo-font"
import * as SplashScreen from "expo-splash-screen"
import { GestureHandlerRootView } from "react-native-gesture-handler"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { Notify } from "./components/notify"
import { AppNavigator } from "./navigators/AppNavigator"
import { AlertHost } from "./platform/alert"
import { RootStoreProvider, useInitialRootStore } from "./stores"
import { wireApp } from "./wiring"

// the clients, stores and tracker reach the app through these from the first request on
wireApp()

// the native splash stays up until shortly after the tree is restored
void SplashScreen.preventAutoHideAsync().catch(() => undefined)

function hideSplashSoon(): void {
  setTimeout(() => void SplashScreen.hideAsync().catch(() => undefined), 2000)
}

const fonts = {
  SpaceGrotesk_300Light,
  SpaceGrotesk_400Regular,
  SpaceGrotesk_500Medium,
  SpaceGrotesk_600SemiBold,
  SpaceGrotesk_700Bold,
  ...Ionicons.font,
}

/** Root component: nothing until the tree is restored and the typefaces are in. */
export function App() {
  const { rootStore, rehydrated } = useInitialRootStore(hideSplashSoon)
  const [fontsLoaded, fontError] = useFonts(fonts)
  // a font that fails to load falls back to the system face rather than blocking the app
  if (!rehydrated || (!fontsLoaded && !fontError)) return null
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <RootStoreProvider value={rootStore}>
          <AppNavigator />
          <Notify />
          <AlertHost />
        </RootStoreProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  )
}
