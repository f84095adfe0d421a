/*
 * Runs the introduction page inside a real stack navigator with the real root store, and checks
 * where the start button leads for each tool. The capture pages are replaced by Opened, which
 * prints its route as JSON for opened() to parse. Tests fill the capture through the store, press
 * start, then read the route, the dialogs and the capture again. The certification guard is
 * replaced by one that passes, except in the test that puts the real one back.
 */
import "react-native-gesture-handler/jestSetup"

import AsyncStorage from "@react-native-async-storage/async-storage"
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native"
import { createStackNavigator, type StackScreenProps } from "@react-navigation/stack"
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native"
import { Alert, Text } from "react-native"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { photoItem } from "../../../test/aiFixtures"
import { cdnConfigInit, saltIntroConfig, scoradIntroConfig } from "../../components/toolIntro"
import type { AppStackParamList } from "../../navigators/routes"
import { authApi } from "../../services"
import { accessGuard, getRootStore } from "../../stores"
import { saveToken, VASI_MODE_STATE } from "../../utils/storage"
import { settleTransitions } from "../../../test/transitions"
import { HomeIntroduceScreen } from "./HomeIntroduceScreen"

// Fonts count as loaded from the first render, while the rest of the module stays real.
jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), isLoaded: () => true }))

const Stack = createStackNavigator<AppStackParamList>()
/**
 * Lets back() leave the opened page from outside the component tree.
 */
const navigation = createNavigationContainerRef<AppStackParamList>()

/** Stands for the capture pages: shows which route opened with which parameters. */
function Opened({ route }: StackScreenProps<AppStackParamList, "bodypart" | "chooseBodypart">) {
  return <Text testID="opened">{JSON.stringify([route.name, route.params])}</Text>
}

/**
 * Given up front because SafeAreaProvider draws its children only once it knows the insets, and no
 * native side measures them here.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}

/**
 * Without a type the route has no params at all, which is a different case from an unknown type.
 * The cast lets tests pass names that the route's type would refuse.
 */
function open(type?: string) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="homeIntroduce"
            component={HomeIntroduceScreen}
            initialParams={type === undefined ? undefined : ({ type } as never)}
          />
          <Stack.Screen name="bodypart" component={Opened} />
          <Stack.Screen name="chooseBodypart" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  )
}

const aiStore = () => getRootStore().aiStore
/**
 * Puts something in each of the three places that capture() reads, so a later [null, 0, 0] proves
 * that clearing took place.
 */
function fillCapture() {
  aiStore().setRecognitionCode("R-1")
  aiStore().setBodypartItems([photoItem("1100")])
  aiStore().addVasiDetailItem(photoItem("1100_M"))
}
const capture = () => [
  aiStore().recognitionCode ?? null,
  aiStore().bodypartItemMapSize,
  aiStore().vasiDetail.length,
]

const opened = async () => JSON.parse((await screen.findByTestId("opened")).props.children)
/**
 * Lists the age codes whose option is ticked; a result of one code also proves that the other two
 * are not.
 */
const selected = () =>
  [7, 3, 2].filter(
    (code) => screen.getByTestId(`select-age-option-${code}`).props.accessibilityState?.checked,
  )

/**
 * The async act lets the guard's promise and the work behind it finish before the transition is
 * settled.
 */
async function start() {
  await act(async () => fireEvent.press(screen.getByTestId("introduce-start")))
  await settleTransitions()
}
/** Back from the page that the start opened. */
async function back() {
  await act(async () => navigation.goBack())
  await settleTransitions()
}

let hcpGuard: jest.SpyInstance
beforeEach(async () => {
  // Removes a stored VASI choice, which would otherwise decide whether the next test sees the
  // notice.
  await AsyncStorage.clear()
  // a certified doctor: the guard runs the start at once
  hcpGuard = jest.spyOn(accessGuard, "validHcpCert").mockImplementation(async (pass) => {
    // Awaiting the callback keeps the guard's promise open until the start has finished its own
    // asynchronous steps.
    await pass?.()
    return true
  })
})
// a page opened by a tap in the test's last step is still sliding in
afterEach(async () => {
  // Settled first, while the spies still stand, so late work from the page does not meet the real
  // functions.
  await settleTransitions()
  jest.restoreAllMocks()
})

describe("HomeIntroduceScreen", () => {
  it.each([
    ["salt", ["chooseBodypart", { partId: "1000", type: "salt" }]],
    ["pasi", ["bodypart", { type: "pasi" }]],
    ["rclasi", ["bodypart", { type: "rclasi" }]],
  ])("%s: 开始评估 opens %j at once and clears the capture", async (type, route) => {
    open(type)
    fillCapture()
    await start()
    expect(await opened()).toEqual(route)
    // Neither dialog may appear: these three tools go straight from the guard to the route.
    expect(screen.queryByTestId("select-age-confirm")).toBeNull()
    expect(screen.queryByTestId("vasi-mode-ok")).toBeNull()
    expect(capture()).toEqual([null, 0, 0])
    expect(hcpGuard).toHaveBeenCalledTimes(1)
  })

  it.each(["scorad", "salt", "vasi", "pasi"])("%s shows its version line", (type) => {
    open(type)
    expect(screen.getByText("发布版本号：V1")).toBeTruthy()
  })

  // This tool borrows SALT's picture and text, though the test above shows that it opens its own
  // route.
  it("rclasi draws the SALT record", () => {
    open("rclasi")
    expect(screen.getByTestId("introduce-title").props.source).toBe(saltIntroConfig.title)
    expect(screen.getByTestId("introduce-text").props.children).toBe(saltIntroConfig.introduce)
  })

  it("SCORAD asks the age: 2岁以下 and 确认 open bodypart with age 2; 取消 keeps the choice", async () => {
    open("scorad")
    await start()
    // The age 7 option is ticked before any choice is made.
    expect(selected()).toEqual([7])
    fireEvent.press(screen.getByTestId("select-age-option-3"))
    fireEvent.press(screen.getByTestId("select-age-cancel"))
    expect(screen.queryByTestId("select-age-confirm")).toBeNull()
    await start()
    // Cancelling closed the dialog without navigating, yet the tick on 3 survived until it was
    // opened again.
    expect(selected()).toEqual([3])

    fireEvent.press(screen.getByTestId("select-age-option-2"))
    // Filled while the dialog is open, after the page's own clearing on focus, so only the
    // confirmation can have emptied it.
    fillCapture()
    await act(async () => fireEvent.press(screen.getByTestId("select-age-confirm")))
    expect(await opened()).toEqual(["bodypart", { type: "scorad", age: 2 }])
    // The third value is left out because confirming an age removes just the recognition code and
    // the body part items.
    expect(capture().slice(0, 2)).toEqual([null, 0])
  })

  // Only a stored "true" skips the notice; a missing key and unreadable text count the same as
  // "false".
  it.each([
    ["true", false],
    ["false", true],
    [null, true],
    ["not json", true],
  ])("VASI with %p stored: the notice shows %p", async (stored, notice) => {
    if (stored !== null) await AsyncStorage.setItem(VASI_MODE_STATE, stored)
    open("vasi")
    await start()
    if (notice) {
      expect(await screen.findByTestId("vasi-mode-ok")).toBeTruthy()
      expect(screen.queryByTestId("opened")).toBeNull()
    } else expect(await opened()).toEqual(["bodypart", { type: "vasi" }])
  })

  it("VASI: 我知道了 without the tick stores false and the notice comes back; with it, true", async () => {
    open("vasi")
    await start()
    await act(async () => fireEvent.press(await screen.findByTestId("vasi-mode-ok")))
    expect(await opened()).toEqual(["bodypart", { type: "vasi" }])
    // The page navigates without waiting for the write, so the stored value has to be polled for.
    await waitFor(async () => expect(await AsyncStorage.getItem(VASI_MODE_STATE)).toBe("false"))

    await back()
    await start()
    // The first round stored false, so the notice is back and can be ticked this time.
    fireEvent.press(await screen.findByTestId("vasi-mode-check"))
    await act(async () => fireEvent.press(screen.getByTestId("vasi-mode-ok")))
    await waitFor(async () => expect(await AsyncStorage.getItem(VASI_MODE_STATE)).toBe("true"))

    await back()
    await start()
    expect(screen.queryByTestId("vasi-mode-ok")).toBeNull()
    expect(await opened()).toEqual(["bodypart", { type: "vasi" }])
  })

  it("a doctor at certification status 10 gets the HCP dialog and no page", async () => {
    // Brings back the real guard, which then works from the saved token and the two stubbed
    // answers below.
    hcpGuard.mockRestore()
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined)
    await saveToken("tok-10")
    jest.spyOn(authApi, "getCheckLoginState").mockResolvedValue({ success: true } as never)
    jest
      .spyOn(authApi, "getDoctorCertStatus")
      .mockResolvedValue({ success: true, data: { certStatus: 10 } } as never)
    open("pasi")
    await start()
    await waitFor(() => expect(alert).toHaveBeenCalled())
    // The second argument of Alert.alert is the message, and the third, read below, is the button
    // list.
    expect(alert.mock.calls[0][1]).toBe("您还不是本平台的认证医生用户，请前往认证。")
    expect(screen.queryByTestId("opened")).toBeNull()
    // close it, so the guards' one-at-a-time gate is free again
    const buttons = alert.mock.calls[0][2] as { text?: string; onPress?: () => void }[]
    act(() => buttons.find((button) => button.text === "取消")?.onPress?.())
  })

  it("every return to the page empties the capture", async () => {
    fillCapture()
    open("pasi")
    // Filled before the page was mounted, so this shows that the first focus clears too.
    expect(capture()).toEqual([null, 0, 0])
    await start()
    await opened()
    // Filled again while the other page is in front; going back gives focus to the introduction,
    // which must empty it once more.
    fillCapture()
    await back()
    await waitFor(() => expect(capture()).toEqual([null, 0, 0]))
  })

  it("opens the use guide from the header and closes it by its icon", async () => {
    open("scorad")
    expect(screen.queryByTestId("use-guide-scorad-close")).toBeNull()
    fireEvent.press(screen.getByTestId("screen-header-right"))
    expect(screen.getByText("智能SCORAD使用指导")).toBeTruthy()
    fireEvent.press(screen.getByTestId("use-guide-scorad-close"))
    expect(screen.queryByText("智能SCORAD使用指导")).toBeNull()
  })

  // "toString" is a name plain objects inherit, so it checks that the lookup does not take an
  // inherited member for a tool's record.
  it.each([undefined, "hair", "toString"])(
    "type %p shows the empty page without a start",
    (type) => {
      open(type)
      expect(screen.getByTestId("introduce-empty")).toBeTruthy()
      expect(screen.getByTestId("screen-header-left")).toBeTruthy()
      expect(screen.queryByTestId("introduce-start")).toBeNull()
    },
  )

  it("draws a remote title picture and text once they are loaded", async () => {
    const { title, introduce } = scoradIntroConfig
    try {
      // The loader stands for the remote answer. Its values are written into the shared SCORAD
      // record before the page opens, and a picture address arrives as a { uri } source.
      await cdnConfigInit(async () => ({
        "1.8.2": {
          ai: { scorad: { intro: { headImg: "https://static.test/h.png", contentDesc: "远程" } } },
        },
      }))
      open("scorad")
      expect(screen.getByTestId("introduce-title").props.source).toEqual({
        uri: "https://static.test/h.png",
      })
      expect(screen.getByTestId("introduce-text").props.children).toBe("远程")
    } finally {
      // The record is shared by the whole module and was changed in place, so its bundled title
      // and text are put back even if an expectation fails.
      Object.assign(scoradIntroConfig, { title, introduce })
    }
  })
})
