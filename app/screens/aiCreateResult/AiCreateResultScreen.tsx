/*
 * Shows a floating picture of the tool while the record's result is being made, then gives way to
 * the result or goes back. The effect passes timers, the event bus, the store's total request and
 * navigation to waitForResult, which decides when and where to go. The stop it returns is called
 * when the screen closes.
 */
import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native"
import type { StackNavigationProp } from "@react-navigation/stack"
import { useEffect, useRef } from "react"
import { Animated, View } from "react-native"

import { CText, Screen, decorative } from "../../components"
import type { AppStackParamList } from "../../navigators/routes"
import { notify } from "../../services/api/notify"
import { useStores } from "../../stores"
import { DesignStyleSheet, designPxToDp } from "../../theme"
import { emit, subscribe } from "../../utils/events"
import { useLinearLoop } from "../../utils/hooks"
import { takeHeldResultWord } from "../score/scoreWizard"
import { waitForResult } from "./createResultLogic"

// Stills that the screen moves itself: the same on phones and the web, no GIF decoder needed.
const pictures = {
  scorad: require("../../../assets/images/loading-scorad.png"),
  salt: require("../../../assets/images/loading-salt.png"),
  vasi: require("../../../assets/images/loading-vasi.png"),
  pasi: require("../../../assets/images/loading-pasi.png"),
} as const

const BOB_MS = 1600

/** The picture floats up and back down, endlessly, while the screen is open. */
function useFloating(): Animated.AnimatedInterpolation<number> {
  // At 400 of the 1600 ms the value is 0.25 and the picture is halfway up; both ends are 0, so the
  // loop restarts without a jump.
  return useLinearLoop(BOB_MS).interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [0, -designPxToDp(10), 0],
  })
}

/** Waits between the last scoring step and the result, then gives way to the result. */
export function AiCreateResultScreen() {
  const route = useRoute<RouteProp<AppStackParamList, "aiCreateResult">>()
  const navigation = useNavigation<StackNavigationProp<AppStackParamList, "aiCreateResult">>()
  const { aiStore } = useStores()
  const translateY = useFloating()
  const { recognitionCode = "", toolType = "scorad", from } = route.params ?? {}
  // The wait belongs to the record the screen was opened with, even if the params change later.
  const opening = useRef({ recognitionCode, toolType, from })

  useEffect(() => {
    // A flag of this effect run alone, so a second run begins a fresh wait with its own flag and
    // stop.
    let active = true
    // May already navigate inside this call, when a word for the record was held before the screen
    // listened.
    const stop = waitForResult(opening.current, {
      later: (run, ms) => {
        const timer = setTimeout(run, ms)
        return () => clearTimeout(timer)
      },
      onCreateResult: (handler) => subscribe("CREATE_RESULT", handler),
      takeHeldWord: () => takeHeldResultWord(opening.current.recognitionCode),
      genTotalScore: (fields) => aiStore.genTotalScore(fields),
      emit,
      isActive: () => active,
      replace: (name, params) => navigation.replace(name, params),
      goBack: () => {
        if (navigation.canGoBack()) navigation.goBack()
      },
      notify,
    })
    // closing the screen, by the back key too, ends every wait
    return () => {
      // stop() cancels the timers and the subscription, but a total request already sent goes on;
      // its reply is then ignored.
      active = false
      stop()
    }
  }, [aiStore, navigation])

  // A tool type without a picture of its own, "rclasi" for one, gets the SCORAD picture.
  const picture = pictures[toolType as keyof typeof pictures] ?? pictures.scorad
  return (
    <Screen preset="fixed" statusBarTranslucent backgroundColor="#cee6ff">
      <View style={$.body} testID="ai-create-result">
        <Animated.Image
          source={picture}
          style={[$.picture, { transform: [{ translateY }] }]}
          testID={`ai-create-result-picture-${toolType}`}
          {...decorative}
        />
        <Animated.Image
          source={require("../../../assets/images/create-result-bg-yin.png")}
          style={$.base}
          {...decorative}
        />
        <CText preset="heading16" color="#576E85" text="正在生成结果" style={$.caption} />
      </View>
    </Screen>
  )
}

/**
 * The negative margin slides the base 14 up under the picture's box; it stays still while the
 * picture floats.
 */
const $ = DesignStyleSheet.create({
  body: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "#cee6ff" },
  picture: { width: 120, height: 147 },
  base: { width: 163, height: 40, marginTop: -14 },
  caption: { marginTop: 20 },
})
