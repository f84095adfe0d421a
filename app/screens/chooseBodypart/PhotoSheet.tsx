/*
 * Shows a bottom sheet with two photo sources and a cancel row. It holds no state: a press only
 * calls the owner's callback, and the sheet stays up until the owner turns show false.
 */
import { TouchableOpacity, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { CText, CustomModal, pressA11y } from "../../components"
import { DesignStyleSheet } from "../../theme"

export interface PhotoSheetProps {
  show: boolean
  onCamera: () => void
  onLibrary: () => void
  /**
   * Serves both the cancel row and the modal's own closing, so it should only hide the sheet.
   */
  close: () => void
}

/**
 * Hidden overflow clips the white rows to the rounded top corners, and the grey background shows
 * through the gap above the cancel row.
 */
const $ = DesignStyleSheet.create({
  sheet: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: "#f2f3f5",
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: "hidden",
  },
  row: {
    height: 56,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "#fff",
  },
  line: { height: 0.5, backgroundColor: "#e5e5e5" },
  apart: { marginTop: 8 },
})

function Row({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={$.row}
      onPress={onPress}
      testID={testID}
      {...pressA11y("button")}
    >
      <CText preset="heading16" weight="normal" text={text} />
    </TouchableOpacity>
  )
}

/** Where the photo of a tile comes from: the guided camera or the photo library. */
export function PhotoSheet({ show, onCamera, onLibrary, close }: PhotoSheetProps) {
  // Pads below the cancel row in the row's white, keeping its text clear of the device's bottom
  // inset.
  const { bottom } = useSafeAreaInsets()
  return (
    <CustomModal
      label="选择照片来源"
      show={show}
      close={close}
      $contStyle={$.sheet}
      testID="photo-sheet"
    >
      <Row text="辅助拍照" onPress={onCamera} testID="photo-sheet-camera" />
      <View style={$.line} />
      <Row text="相册" onPress={onLibrary} testID="photo-sheet-library" />
      <View style={[$.apart, { paddingBottom: bottom, backgroundColor: "#fff" }]}>
        <Row text="取消" onPress={close} testID="photo-sheet-cancel" />
      </View>
    </CustomModal>
  )
}
