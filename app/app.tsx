// the analytics tracker starts with the app and records failed requests from then on
import "./utils/analytics"

import { useFonts } from "expo-font"
import * as SplashScreen from "expo-splash-screen"
import { useEffect, useState } from "react"
import { LogBox } from "react-native"
import { initialWindowMetrics, SafeAreaProvider } from "react-native-safe-area-context"

import { ErrorBoundary } from "./components/errors"
import { PriorityLoader } from "./components/startup/PriorityLoader"
import { appConfig, isDev } from "./config"
import { setupLocale } from "./i18n"
import { AppNavigator, linking } from "./navigators/AppNavigator"
import { useNavigationPersistence } from "./navigators/navigationHooks"
import { prefetchWhenIdle } from "./navigators/nextScreens"
import { AlertHost } from "./platform/alert"
import { holdRootStore } from "./platform/deviceControls"
import { GestureRoot } from "./platform/gestureRoot"
import { applyOrientation } from "./platform/orientation"
import {
  holdStoresUntilRestored,
  rootStore as rootStoreHandle,
  RootStoreProvider,
  storesRestored,
  type RootStore,
} from "./stores/storeAccess"
import { firstScreenFonts, loadLaterFonts } from "./theme"
import { emit, events, orientationType, subscribe } from "./utils/events"
import { load, NAVIGATION_PERSISTENCE_KEY, save } from "./utils/storage"
import { whenIdle } from "./utils/whenIdle"

// The locale is chosen on first use (no text of the first screen is translated); the root
// makes sure of it once the first screen is up.
if (isDev) LogBox.ignoreLogs(["Require cycle:"])

// The store layer (the state tree, every store, the clients) is a chunk of its own: fetched as
// the app starts, wired before its first request and restored while the first frame draws.
// Whatever reads the stores waits for the restored tree; the first frame does not.
holdStoresUntilRestored()
const storeLayer = import("./wiring").then((wiring) => {
  wiring.wireApp()
  return wiring
})
// development builds: flows reach the state tree to stand in for overlays
holdRootStore(() => rootStoreHandle)

export { NAVIGATION_PERSISTENCE_KEY }

const navigationStorage = { load, save }

const SPLASH_AFTER_RESTORE_MS = 2000

// Start-up work the first screen does not wait for waits this long after it is drawn (the
// screen's own layout passes come first), then for an idle moment.
const SETTLE_MS = 1000

/** Start-up work the first screen does not wait for. */
function afterFirstScreen(): void {
  setupLocale()
  void loadLaterFonts()
}

// the orientation listener and the app-link listeners stay for the whole run
let listening = false
function listenOnce(): void {
  if (listening) return
  listening = true
  subscribe(events.SCREEN_ORIENTATION, (choice) => void applyOrientation(choice))
  emit(events.SCREEN_ORIENTATION, orientationType.portrait)
  // after the lock: WeChat's requests and answers and the app links, for the whole run
  void storeLayer.then((wiring) => wiring.getWechatParamsEvent())
}

/**
 * Restores the tree once per mounting, then runs `onRestored`; until then it gives null.
 * Removing the root stops the saving.
 */
function useRestoredStores(onRestored: () => void): RootStore | null {
  const [store, setStore] = useState<RootStore | null>(null)
  useEffect(() => {
    let removed = false
    let unsubscribe: (() => void) | undefined
    void storeLayer
      .then((wiring) => wiring.restoreStores())
      .then((result) => {
        unsubscribe = result.unsubscribe
        // removed while restoring: this run's saving stops at once
        if (removed) return unsubscribe()
        storesRestored(result.rootStore)
        setStore(result.rootStore)
        onRestored()
      })
    return () => {
      removed = true
      unsubscribe?.()
    }
    // once per mounting: a new callback on a later drawing changes nothing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  return store
}

export interface AppProps {
  /** Hides the native splash screen. */
  hideSplashScreen: () => unknown
}

/**
 * Root component: nothing until the navigation state is settled and the first screen's
 * typefaces are in; the parts that read the stores draw once the tree is restored.
 */
export function App({ hideSplashScreen }: AppProps) {
  const { initialNavigationState, isRestored, onNavigationStateChange, onNavigationReady } =
    useNavigationPersistence(navigationStorage, NAVIGATION_PERSISTENCE_KEY)
  const [fontsLoaded, fontError] = useFonts(firstScreenFonts)
  const rootStore = useRestoredStores(() => {
    setTimeout(hideSplashScreen, SPLASH_AFTER_RESTORE_MS)
  })
  useEffect(listenOnce, [])
  // a font that fails to load falls back to the system face rather than blocking the app
  const ready = isRestored && (fontsLoaded || !!fontError)
  useEffect(() => (ready ? whenIdle(afterFirstScreen, { delayMs: SETTLE_MS }) : undefined), [ready])
  // the screens one tap away: fetched, not run, so that their first open does not wait
  useEffect(() => (ready ? prefetchWhenIdle() : undefined), [ready])
  if (!ready) return null
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <ErrorBoundary catchErrors={appConfig.catchErrors}>
        <GestureRoot style={$fill}>
          <RootStoreProvider value={rootStore}>
            <PriorityLoader>
              <AppNavigator
                linking={linking}
                initialState={initialNavigationState}
                onStateChange={onNavigationStateChange}
                onReady={onNavigationReady}
              />
            </PriorityLoader>
            <AlertHost />
          </RootStoreProvider>
        </GestureRoot>
      </ErrorBoundary>
    </SafeAreaProvider>
  )
}

const $fill = { flex: 1 }

// the native splash stays up until the root hides it, shortly after the tree is restored
void SplashScreen.preventAutoHideAsync().catch(() => undefined)

const hideSplash = () => void SplashScreen.hideAsync().catch(() => undefined)

/** The component the platform starts. */
export function MrvApp() {
  return <App hideSplashScreen={hideSplash} />
}
