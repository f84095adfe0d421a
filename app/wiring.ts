import { goBack, navigate, popToTop } from "./navigators/navigationUtilities"
import { setApiErrorTracker, setApiHooks } from "./services/api"
import { getNetInfo } from "./services/api/netInfo"
import { accessGuard, rootStore, setupRootStore, type SetupResult } from "./stores"
import { dat, defaultTrackerDeps, type TrackerDeps } from "./utils/analytics"

// the app-link listeners come with the store layer: they open routes and read the stores
export { getWechatParamsEvent } from "./actions/appLinks"

// Each callback reads the store handle when it runs: the root component may set it again.

/** The tracker's view of the app: network state, active route, anonymous and doctor ids. */
export const appTrackerDeps: TrackerDeps = {
  ...defaultTrackerDeps,
  getNetInfo,
  getRouteName: () => rootStore.envStore.routeName,
  getIncognitoId: () => rootStore.globalStore.getIncognitoId(),
  getDoctorUserId: () => rootStore.doctorStore.userId,
}

/**
 * Connects the lower layers' callbacks to the stores, the navigator and the tracker. The app
 * runs it once at start; a test that needs the real app behind the clients runs it too.
 */
export function wireApp(): void {
  setApiHooks({
    saveToken: (token, since) => rootStore.authStore.saveToken(token, since),
    removeLoginStatus: () => rootStore.authStore.removeLoginStatus(),
    restoreStores: () => rootStore.restore(),
    showLoginDialog: () => accessGuard.showLoginDialog(),
    showToast: (text) => rootStore.metaStore.showDefaultToast([text]),
    navigate: (...route) => navigate(...route),
    goBack: () => goBack(),
    popToTop: (...then) => popToTop(...then),
  })
  dat.setDeps(appTrackerDeps)
  // failed classic requests are recorded from the start
  setApiErrorTracker((id, value) => dat.track({ event_id: id, event_value: value }))
}

/** Restores the state tree the store layer made (then saves it after every change). */
export function restoreStores(): Promise<SetupResult> {
  return setupRootStore(rootStore)
}
