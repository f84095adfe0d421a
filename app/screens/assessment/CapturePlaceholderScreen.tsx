/*
 * Shows a notice that the page is not open yet, together with the route's name as title and its
 * params as JSON.
 */
import type { StackScreenProps } from "@react-navigation/stack"
import { StyleSheet, Text, View } from "react-native"

import { Screen } from "../../components"
import type { AppStackParamList } from "../../navigators/routes"

/**
 * One component can serve both routes because it reads nothing specific to either. Params may be
 * absent; the fallback to an empty object keeps the JSON line from being blank.
 */
type Props = StackScreenProps<AppStackParamList, "bodypart" | "aiAnalyzeWaiting">

/** Stands in for the capture pages until they are built: the route and what it was given. */
export function CapturePlaceholderScreen({ route }: Props) {
  return (
    <Screen showHeader customizedTitle={route.name}>
      <View style={styles.body} testID="capture-placeholder">
        <Text style={styles.text}>此页面尚未开放</Text>
        <Text style={styles.params} testID="capture-placeholder-params">
          {JSON.stringify(route.params ?? {})}
        </Text>
      </View>
    </Screen>
  )
}

const styles = StyleSheet.create({
  body: { alignItems: "center", padding: 24 },
  params: { color: "#4a5568", fontFamily: "monospace", fontSize: 13, marginTop: 12 },
  text: { color: "#1a365d", fontSize: 16 },
})
