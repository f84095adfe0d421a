import { useRoute } from "@react-navigation/native"
import type { ReactNode } from "react"
import { View, type StyleProp, type ViewStyle } from "react-native"

import { pageTitleOf } from "../../config/pageMapping"
import { AdaptStyleSheet, color } from "../../theme"
import { CText } from "../CText"
import { Screen } from "../Screen"

export interface AccountPageProps {
  preset?: "fixed" | "scroll"
  /** A form the doctor may close: the close glyph, and a tap outside an input hides the keyboard. */
  closable?: boolean
  /** The route's page title in the header. */
  titled?: boolean
  contentContainerStyle?: StyleProp<ViewStyle>
  children?: ReactNode
}

/** The white page of the sign-in, settings and deletion screens. */
export function AccountPage({
  preset = "fixed",
  closable = false,
  titled = true,
  contentContainerStyle,
  children,
}: AccountPageProps) {
  const route = useRoute()
  return (
    <Screen
      preset={preset}
      showHeader
      showHeaderTitle={titled}
      customizedTitle={titled ? pageTitleOf(route.name) : undefined}
      headerLeftIconName={closable ? "tvl-close" : undefined}
      keyBoardDismiss={closable}
      headerBackgroundColor={color.whiteBackground}
      backgroundColor={color.whiteBackground}
      contentContainerStyle={contentContainerStyle}
    >
      {children}
    </Screen>
  )
}

/** A form's body: its title and, when given, the line below it. */
export function AccountForm({
  title,
  subtitle,
  testID,
  children,
}: {
  title: string
  subtitle?: string
  testID?: string
  children?: ReactNode
}) {
  return (
    <View style={$.body} testID={testID}>
      <CText style={$.title} text={title} testID={testID ? `${testID}-title` : undefined} />
      {subtitle ? (
        <CText
          style={$.subtitle}
          text={subtitle}
          testID={testID ? `${testID}-subtitle` : undefined}
        />
      ) : null}
      {children}
    </View>
  )
}

/** The line under a form's inputs, drawn only when there is something to say. */
export function FormErrorLine({ text, testID }: { text: string; testID?: string }) {
  return text ? <CText style={$.error} text={text} testID={testID} /> : null
}

const $ = AdaptStyleSheet.create({
  body: { flex: 1, paddingHorizontal: 32, paddingTop: 24 },
  title: { fontSize: 24, fontWeight: "600", color: color.text },
  subtitle: { marginTop: 8, fontSize: 14, color: color.descText },
  error: { marginTop: 8, fontSize: 12, color: color.error },
})
