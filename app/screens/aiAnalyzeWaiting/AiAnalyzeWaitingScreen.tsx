/*
 * Shows a turning picture while the AI start runs and leaves the outcome to startAnalysis, which
 * is called from the mount effect. The screen hands it the store, navigation, toast and event bus
 * as plain functions. Refs hold what must outlast a re-render or a second effect run: the opening
 * params, whether the start was made and whether the screen is still open.
 */
import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native"
import type { StackNavigationProp } from "@react-navigation/stack"
import { useEffect, useRef } from "react"
import { Animated, View } from "react-native"

import { CText, Screen } from "../../components"
import type { AppStackParamList } from "../../navigators/routes"
import { notify } from "../../services/api/notify"
import { useStores } from "../../stores"
import { DesignStyleSheet } from "../../theme"
import { emit } from "../../utils/events"
import { useLinearLoop } from "../../utils/hooks"
import { startAnalysis } from "./analyzeLogic"

const TURN_MS = 4000

/** One clockwise turn per 4 s, linear and endless, while the screen is open. */
function useTurning(): Animated.AnimatedInterpolation<string> {
  // A loop value of 0.25 gives 90deg; 0deg and 360deg look the same, so the restart is not seen.
  return useLinearLoop(TURN_MS).interpolate({ inputRange: [0, 1], outputRange: ["0deg", "360deg"] })
}

/** Starts the AI analysis of the captured photos, then gives way to the first scoring step. */
export function AiAnalyzeWaitingScreen() {
  const route = useRoute<RouteProp<AppStackParamList, "aiAnalyzeWaiting">>()
  const navigation = useNavigation<StackNavigationProp<AppStackParamList, "aiAnalyzeWaiting">>()
  const { aiStore } = useStores()
  const rotate = useTurning()
  const { recognitionCode, toolType, from } = route.params ?? {}
  // Keeps the params of the first render, with "" for a missing code or tool, so later param
  // changes cannot alter a running start.
  const opening = useRef({ recognitionCode: recognitionCode ?? "", toolType: toolType ?? "", from })
  const started = useRef(false)
  const active = useRef(false)

  useEffect(() => {
    // Set on each effect run, outside the check below: a clean-up followed by a second run would
    // otherwise leave it false and the pending start's answer would be dropped.
    active.current = true
    // once per opening, even if the effect runs again
    if (!started.current) {
      started.current = true
      void startAnalysis(opening.current, {
        aiStore,
        isActive: () => active.current,
        replace: (name, params) => navigation.replace(name, params),
        goBack: () => {
          if (navigation.canGoBack()) navigation.goBack()
        },
        notify,
        emitCreated: (payload) => emit("CREATE_RECORD_LIST", payload),
      })
    }
    // The request itself is not cancelled; startAnalysis asks isActive after each reply instead.
    return () => {
      active.current = false
    }
  }, [aiStore, navigation])

  return (
    <Screen preset="fixed" statusBarTranslucent backgroundColor="#cee6ff">
      <View style={$.body} testID="ai-analyze-waiting">
        <Animated.Image
          source={require("../../../assets/images/ai-analyze-loading.png")}
          style={[$.picture, { transform: [{ rotate }] }]}
          testID="ai-analyze-picture"
        />
        <CText preset="heading16" color="#576E85" text="正在生成评分" />
      </View>
    </Screen>
  )
}

const $ = DesignStyleSheet.create({
  body: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "#cee6ff" },
  picture: { width: 89, height: 89, marginBottom: 39 },
})
