/*
 * Draws the share targets from a small table and reports each press through the caller's
 * callbacks. It keeps no state and knows nothing of what is shared: the parent owns `show` and
 * must change it in `onClose` for the sheet to go away.
 */
import { TouchableOpacity, View } from "react-native"

import { CustomModal, GlyphIcon, Text } from "../../components"
import { AdaptStyleSheet, color } from "../../theme"

export interface ContentShareSheetProps {
  show: boolean
  /**
   * Called by the cancel row and also given to the modal as its own `close`.
   */
  onClose: () => void
  onChat: () => void
  onMoments: () => void
  /**
   * A prefix for the ids inside: the default "content-share" yields "content-share-chat",
   * "content-share-moments" and "content-share-cancel".
   */
  testID?: string
}

/**
 * The bottom share sheet: WeChat chat or moments, and "取消". It stays open after a share. The
 * content page and the QR card share it.
 */
export function ContentShareSheet({
  show,
  onClose,
  onChat,
  onMoments,
  testID = "content-share",
}: ContentShareSheetProps) {
  // Each entry's `testID` is also its React key, so the suffixes must stay distinct. The label is
  // used twice, as visible text and in the spoken one, for example "分享到微信".
  const targets = [
    { glyph: "tvl-weixin1", label: "微信", onPress: onChat, testID: `${testID}-chat` },
    {
      glyph: "tvl-pengyouquan",
      label: "朋友圈",
      onPress: onMoments,
      testID: `${testID}-moments`,
    },
  ]
  return (
    <CustomModal show={show} close={onClose} label="分享" $contStyle={$.sheet} testID={testID}>
      <View style={$.row}>
        {targets.map((target) => (
          <TouchableOpacity
            key={target.testID}
            style={$.target}
            onPress={target.onPress}
            accessibilityRole="button"
            accessibilityLabel={`分享到${target.label}`}
            testID={target.testID}
          >
            <GlyphIcon name={target.glyph} size={48} color={color.text} />
            <Text text={target.label} style={$.label} />
          </TouchableOpacity>
        ))}
      </View>
      <TouchableOpacity
        style={$.cancel}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="取消"
        testID={`${testID}-cancel`}
      >
        <Text text="取消" style={$.cancelText} />
      </TouchableOpacity>
    </CustomModal>
  )
}

/**
 * The sheet spans the full width but sets neither top nor bottom, so its height on the screen
 * isn't fixed here. `overflow` clips the content to the rounded corners.
 */
const $ = AdaptStyleSheet.create({
  sheet: {
    position: "absolute",
    left: 0,
    right: 0,
    backgroundColor: "#ffffff",
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    overflow: "hidden",
  },
  row: { flexDirection: "row", paddingVertical: 20, paddingHorizontal: 16 },
  target: { width: 80, alignItems: "center" },
  label: { marginTop: 6, fontSize: 10, color: color.text },
  cancel: {
    height: 50,
    alignItems: "center",
    justifyContent: "center",
    borderTopWidth: 1,
    borderTopColor: "#f0f0f0",
  },
  cancelText: { fontSize: 16, color: color.text },
})
