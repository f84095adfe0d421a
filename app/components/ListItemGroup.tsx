/*
 * Draws settings-style rows and gives each one its press behaviour. A row with a `name` gets a
 * navigation handler at render time, a row with only `onPress` keeps the caller's handler, and a
 * row with neither is drawn as a plain view. The login state is read from the store during render,
 * so the observer redraws the group and renews those handlers when it changes.
 */
import { observer } from "mobx-react-lite"
import type { ComponentType } from "react"
import {
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native"

import { navigate } from "../actions"
import { useStores } from "../stores"
import { AdaptStyleSheet, color, pxToDp } from "../theme"
import { pressA11y } from "./a11y"
import { GlyphIcon } from "./GlyphIcon"
import { Text } from "./Text"

export interface ListItem {
  title?: string
  desc?: string
  chevronName?: string
  SvgIcon?: ComponentType
  /**
   * Glyph name used only when `SvgIcon` is absent; the two are never drawn together.
   */
  avatarName?: string
  /**
   * Takes precedence over a supplied `onPress`, which is overwritten during render. Row objects
   * that carry a name must therefore be writable.
   */
  name?: string
  /**
   * Has an effect only together with `name`; it does not guard a custom `onPress`.
   */
  needLogin?: boolean
  onPress?: () => void
}

export interface ListItemGroupProps {
  style?: StyleProp<ViewStyle>
  data?: ListItem[]
  hasBetweenLine?: boolean
  testID?: string
}

/** A rounded group of setting rows; a row naming a route opens it, behind login when asked. */
export const ListItemGroup = observer(function ListItemGroup(props: ListItemGroupProps) {
  const { style, data = [], hasBetweenLine = false, testID = "list-item-group" } = props
  const { authStore } = useStores()
  const isLogin = authStore.isLogin
  return (
    <View style={[$.group, style]} testID={testID}>
      {data.map((row, index) => {
        // With name "orders" and `needLogin` set, a press goes to "login" while logged out and to
        // "orders" once logged in. This step must run before the content is built, since
        // `row.onPress` also decides on the button accessibility props and the touch wrapper
        // below.
        if (row.name) {
          const route = row.name
          // written into the caller's row: the login state is the one of this draw
          row.onPress = () => navigate(row.needLogin && !isLogin ? "login" : route)
        }
        const { SvgIcon } = row
        // Lines go between rows only: of three rows, indexes 0 and 1 get one and index 2 does not.
        const lined = hasBetweenLine && index < data.length - 1
        const content = (
          <View
            style={[$.row, lined && $.line]}
            testID={`${testID}-row-${index}`}
            {...(row.onPress ? pressA11y("button") : {})}
          >
            {SvgIcon ? (
              <View style={$.icon}>
                <SvgIcon />
              </View>
            ) : row.avatarName ? (
              <GlyphIcon
                name={row.avatarName}
                size={pxToDp(24)}
                color={color.text}
                style={$.icon}
              />
            ) : null}
            <Text style={$.title} text={row.title ?? ""} />
            {row.desc ? <Text text={row.desc} /> : null}
            {row.chevronName ? (
              <GlyphIcon name={row.chevronName} color={color.descText} size={pxToDp(16)} />
            ) : null}
          </View>
        )
        // The index serves as key on whichever wrapper is chosen, so it is the position that
        // identifies a row.
        return row.onPress ? (
          <TouchableWithoutFeedback key={index} onPress={row.onPress}>
            {content}
          </TouchableWithoutFeedback>
        ) : (
          <View key={index}>{content}</View>
        )
      })}
    </View>
  )
})

/**
 * Read only when the component renders, so it may be declared after it.
 */
const $ = AdaptStyleSheet.create({
  group: { backgroundColor: color.whiteBackground, borderRadius: 6, overflow: "hidden" },
  row: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 52,
    paddingRight: 15,
    backgroundColor: color.whiteBackground,
  },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.line },
  icon: { marginLeft: 15, marginRight: 10 },
  title: { flex: 1, color: color.text },
})
