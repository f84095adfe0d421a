/*
 * Slides a list of rows up from the bottom edge under a cancel bar. The sheet keeps no state: the
 * caller owns `isVisible`, and presses only report back through `onPress` and `onClose`.
 */
import {
  Modal,
  ScrollView,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native"

import { AdaptStyleSheet, color } from "../theme"
import { pressA11y } from "./a11y"
import { Overlay } from "./Overlay"
import { PlainText } from "./PlainText"

export interface ActionSheetRow<K = unknown> {
  title?: string
  /**
   * The value handed to `onPress`, not React's list key, which is the row's index; duplicate or
   * absent keys therefore draw without clashing.
   */
  key?: K
  titleStyle?: StyleProp<TextStyle>
  containerStyle?: StyleProp<ViewStyle>
}

export interface ActionSheetProps<K = unknown> {
  list?: ActionSheetRow<K>[]
  isVisible?: boolean
  /**
   * Gets undefined for a row without a key. A row press does not call `onClose`, so the handler
   * must hide the sheet itself if it should go.
   */
  onPress?: (key: K | undefined) => void
  /**
   * Shared by the cancel button, the modal's close request (Android's back button) and the
   * overlay's escape handler.
   */
  onClose?: () => void
  /** The sheet's name for readers. */
  label?: string
}

/**
 * Stands in for a missing `onClose`, so the cancel press and close requests do nothing.
 */
const noop = () => {}

/** A bottom sheet of titled rows under a cancel bar; the caller hides it. */
export function ActionSheet<K>({
  list = [],
  isVisible = false,
  onPress,
  onClose = noop,
  label,
}: ActionSheetProps<K>) {
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onClose}>
      <Overlay style={$.layer} dialog={{ label: label ?? "请选择", onEscape: onClose }}>
        <View style={$.bar}>
          <TouchableOpacity onPress={onClose} testID="action-sheet-cancel" {...pressA11y("button")}>
            <PlainText style={$.cancel}>取消</PlainText>
          </TouchableOpacity>
        </View>
        {/* a long list (an assistant's accounts) scrolls inside the sheet */}
        <ScrollView style={$.scroll} contentContainerStyle={$.rows} bounces={false}>
          {list.map((row, index) => (
            <TouchableOpacity
              key={index}
              style={[$.row, row.containerStyle]}
              onPress={() => onPress?.(row.key)}
              {...pressA11y("button")}
              testID={`action-sheet-row-${index}`}
            >
              <PlainText style={[$.title, row.titleStyle]}>{row.title ?? ""}</PlainText>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </Overlay>
    </Modal>
  )
}

/**
 * `flexGrow: 0` keeps a short list at its own height. With default rows, eight take 8 × 50 + 20 of
 * padding = 420, just the maximum; a ninth makes the list scroll.
 */
const $ = AdaptStyleSheet.create({
  layer: { justifyContent: "flex-end" },
  bar: {
    height: 44,
    backgroundColor: color.whiteBackground,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    borderBottomWidth: 1,
    borderBottomColor: color.line,
    justifyContent: "center",
    paddingLeft: 15,
  },
  cancel: { color: color.text, fontSize: 15 },
  scroll: { flexGrow: 0, maxHeight: 420, backgroundColor: "#D1D1D6" },
  rows: { backgroundColor: "#D1D1D6", paddingBottom: 20 },
  row: {
    height: 50,
    alignItems: "center",
    justifyContent: "center",
    borderBottomWidth: 0.5,
    borderBottomColor: "#D1D1D6",
    backgroundColor: "#fff",
  },
  title: { fontSize: 16, color: color.text },
})
