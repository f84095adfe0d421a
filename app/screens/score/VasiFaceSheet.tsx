/*
 * Renders a modal sheet with one toggle button per face photo, a cancel control and a confirm
 * button. It holds no state: the caller owns `show` and `chosen`, a tap on a view only reports its
 * code through onChoose, and the new selection comes back as a prop. Confirming passes no codes,
 * so the caller has to answer from the list it holds.
 */
import { Pressable, View } from "react-native"

import { CButton, CText, CustomModal } from "../../components"
import { DesignStyleSheet } from "../../theme"
import { useSafeAreaInsetsStyle } from "../../utils/hooks"
import type { VasiPhoto } from "./scoreArea4VasiLogic"

export interface VasiFaceSheetProps {
  show: boolean
  photos: readonly VasiPhoto[]
  /**
   * Matched against each photo's bodyPart; the list may be empty, and "确定" stays pressable then.
   */
  chosen: readonly string[]
  onChoose: (code: string) => void
  onCancel: () => void
  onConfirm: () => void
}

/** Which views of the face are completely white; closes only by "取消" or "确定". */
export function VasiFaceSheet({
  show,
  photos,
  chosen,
  onChoose,
  onCancel,
  onConfirm,
}: VasiFaceSheetProps) {
  // Added to the 16 of padding below the button: an inset of 34 gives 50, a missing one counts as
  // 0.
  const inset = useSafeAreaInsetsStyle(["bottom"])
  return (
    <CustomModal
      show={show}
      isClose={false}
      label="请选择完全白斑部位"
      $contStyle={$.sheet}
      testID="vasi-face-sheet"
    >
      <View style={[$.body, { paddingBottom: (inset.paddingBottom ?? 0) + 16 }]}>
        <View style={$.head}>
          <Pressable
            onPress={onCancel}
            style={$.cancel}
            accessibilityRole="button"
            accessibilityLabel="取消"
            testID="vasi-face-sheet-cancel"
          >
            <CText size="sm" color="#666666" text="取消" />
          </Pressable>
          <CText preset="heading16" weight="bold" text="请选择完全白斑部位" />
          <View style={$.cancel} />
        </View>
        <View style={$.views}>
          {photos.map((photo, i) => {
            // A missing part code becomes empty text; the index in the key below keeps the keys
            // distinct even when two photos share a code.
            const code = photo.bodyPart ?? ""
            const on = chosen.includes(code)
            return (
              <CButton
                key={`${code}-${i}`}
                preset={on ? "filled" : "outline"}
                width={160}
                text={photo.tag ?? ""}
                onPress={() => onChoose(code)}
                style={$.view}
                accessibilityRole="checkbox"
                accessibilityLabel={photo.tag ?? ""}
                aria-checked={on}
                testID={`vasi-face-sheet-view-${code}`}
              />
            )
          })}
        </View>
        <CText size="xs" color="#999999" text="确认后，AI将重新评估完全白斑部位" style={$.note} />
        <CButton preset="filled" text="确定" onPress={onConfirm} testID="vasi-face-sheet-ok" />
      </View>
    </CustomModal>
  )
}

/**
 * The empty view at the head's right reuses `cancel`: equal ends of 48 let space-between keep the
 * title centred.
 */
const $ = DesignStyleSheet.create({
  sheet: {
    position: "absolute",
    left: 0,
    right: 0,
    backgroundColor: "#fff",
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  body: { paddingLeft: 16, paddingRight: 16 },
  head: {
    height: 52,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  cancel: { width: 48, height: 52, justifyContent: "center" },
  views: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "space-between",
    marginTop: 4,
  },
  view: { marginTop: 12 },
  note: { marginTop: 20, marginBottom: 12, textAlign: "center" },
})
