// the analytics tracker starts with the app and records failed requests from then on
import "./utils/analytics"

import { useFonts } from "expo-font"
import * as SplashScreen from "expo-splash-screen"
import { reaction } from "mobx"
import { useEffect } from "react"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { Notify } from "./components/notify"
import { setupLocale } from "./i18n"
import { AppNavigator, linking } from "./navigators/AppNavigator"
import { useNavigationPersistence } from "./navigators/navigationHooks"
import { AlertHost } from "./platform/alert"
import { GestureRoot } from "./platform/gestureRoot"
import { RootStoreProvider, useInitialRootStore, type RootStore } from "./stores"
import { firstScreenFonts, loadLaterFonts } from "./theme"
import { load, NAVIGATION_PERSISTENCE_KEY, save } from "./utils/storage"
import { whenIdle } from "./utils/whenIdle"
import { wireApp } from "./wiring"

// the clients, stores and tracker reach the app through these from the first request on
wireApp()

export { NAVIGATION_PERSISTENCE_KEY }

const navigationStorage = { load, save }

// the native splash stays up until shortly after the tree is restored
void SplashScreen.preventAutoHideAsync().catch(() => undefined)

function hideSplashSoon(): void {
  setTimeout(() => void SplashScreen.hideAsync().catch(() => undefined), 2000)
}

// Start-up work the first screen does not wait for waits this long after it is drawn (the
// screen's own layout passes come first), then for an idle moment.
const SETTLE_MS = 1000

/** Start-up work the first screen does not wait for. */
function afterFirstScreen(): void {
  setupLocale()
  void loadLaterFonts()
}

/**
 * The remote texts of the tools load once the doctor has agreed to the agreements: right after
 * start for a doctor who agreed before, else as the agreement turns to agreed. Until the
 * start-up logic of the app root holds the consent step, it is watched here.
 */
function loadRemoteTextsOnConsent(store: RootStore): () => void {
  return reaction(
    () => store.authStore.isConfirmed,
    (agreed) => {
      // fetched on demand: the start road does not carry the tools' records and guides
      if (agreed)
        void import("./components/toolIntro/remoteTexts")
          .then((remote) => remote.cdnConfigInit())
          .catch(() => undefined)
    },
    { fireImmediately: true },
  )
}

/** Root component: nothing until the tree is restored and the first screen's typefaces are in. */
export function App() {
  const { initialNavigationState, isRestored, onNavigationStateChange } = useNavigationPersistence(
    navigationStorage,
    NAVIGATION_PERSISTENCE_KEY,
  )
  const { rootStore, rehydrated } = useInitialRootStore(hideSplashSoon)
  const [fontsLoaded, fontError] = useFonts(firstScreenFonts)
  // a font that fails to load falls back to the system face rather than blocking the app
  const ready = rehydrated && isRestored && (fontsLoaded || !!fontError)
  useEffect(() => (ready ? whenIdle(afterFirstScreen, { delayMs: SETTLE_MS }) : undefined), [ready])
  useEffect(
    () => (rehydrated ? loadRemoteTextsOnConsent(rootStore) : undefined),
    [rehydrated, rootStore],
  )
  if (!ready) return null
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <RootStoreProvider value={rootStore}>
          <AppNavigator
            linking={linking}
            initialState={initialNavigationState}
            onStateChange={onNavigationStateChange}
          />
          <Notify />
          <AlertHost />
        </RootStoreProvider>
      </SafeAreaProvider>
    </GestureRoot>
  )
}
