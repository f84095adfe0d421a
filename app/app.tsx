// the analytics tracker starts with the app and records failed requests from then on
import "./utils/analytics"

import { useFonts } from "expo-font"
import * as SplashScreen from "expo-splash-screen"
import { useEffect } from "react"
import { LogBox } from "react-native"
import { initialWindowMetrics, SafeAreaProvider } from "react-native-safe-area-context"

import { getWechatParamsEvent } from "./actions/appLinks"
import { ErrorBoundary } from "./components/errors"
import { PriorityLoader } from "./components/startup/PriorityLoader"
import { appConfig, isDev } from "./config"
import { setupLocale } from "./i18n"
import { AppNavigator, linking } from "./navigators/AppNavigator"
import { useNavigationPersistence } from "./navigators/navigationHooks"
import { AlertHost } from "./platform/alert"
import { holdRootStore } from "./platform/deviceControls"
import { GestureRoot } from "./platform/gestureRoot"
import { applyOrientation } from "./platform/orientation"
import { rootStore as rootStoreHandle, RootStoreProvider, useInitialRootStore } from "./stores"
import { firstScreenFonts, loadLaterFonts } from "./theme"
import { emit, events, orientationType, subscribe } from "./utils/events"
import { load, NAVIGATION_PERSISTENCE_KEY, save } from "./utils/storage"
import { whenIdle } from "./utils/whenIdle"
import { wireApp } from "./wiring"

// The locale is chosen on first use (no text of the first screen is translated); the root
// makes sure of it once the first screen is up.
if (isDev) LogBox.ignoreLogs(["Require cycle:"])

// the clients, stores and tracker reach the app through these from the first request on
wireApp()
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
  void getWechatParamsEvent()
}

export interface AppProps {
  /** Hides the native splash screen. */
  hideSplashScreen: () => unknown
}

/** Root component: nothing until the tree is restored and the first screen's typefaces are in. */
export function App({ hideSplashScreen }: AppProps) {
  const { initialNavigationState, isRestored, onNavigationStateChange, onNavigationReady } =
    useNavigationPersistence(navigationStorage, NAVIGATION_PERSISTENCE_KEY)
  const [fontsLoaded, fontError] = useFonts(firstScreenFonts)
  const { rootStore, rehydrated } = useInitialRootStore(() => {
    setTimeout(hideSplashScreen, SPLASH_AFTER_RESTORE_MS)
  })
  useEffect(listenOnce, [])
  // a font that fails to load falls back to the system face rather than blocking the app
  const ready = rehydrated && isRestored && (fontsLoaded || !!fontError)
  useEffect(() => (ready ? whenIdle(afterFirstScreen, { delayMs: SETTLE_MS }) : undefined), [ready])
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
