/*
 * Shows a modal sheet with three age ranges as radio options and hands the chosen code to the
 * caller on confirm. The choice is held in local state, seeded from `ageNum` and overwritten when
 * that prop changes, while a tap on an option changes only the local state. Neither button changes
 * the sheet's visibility directly: `showSelectAge` belongs to the caller, who hides the sheet in
 * response to the callbacks.
 */
import { useEffect, useState } from "react"
import { TouchableOpacity, View } from "react-native"

import { AdaptStyleSheet } from "../theme"
import { pressA11y } from "./a11y"
import { CButton } from "./CButton"
import { CText } from "./CText"
import { CustomModal } from "./CustomModal"
import { choiceSheet, choiceSheetHeading } from "./sheetStyles"

/** The age ranges of a SCORAD assessment, in the sheet's order. */
const ageOptions = [
  { code: 7, label: "6岁以上" },
  { code: 3, label: "2-6岁" },
  { code: 2, label: "2岁以下" },
] as const

/** Age-range code to its label, as the records show a stored `ageRange`. */
export const ageRangeMapping: Readonly<Record<number, string>> = Object.freeze(
  Object.fromEntries(ageOptions.map(({ code, label }) => [code, label])),
)

/**
 * All props are optional; a missing callback makes its button do nothing.
 */
export interface SelectAgeProps {
  /** A code to preselect; the selection follows it whenever it changes. */
  ageNum?: number
  showSelectAge?: boolean
  closeSelectAge?: () => void
  /**
   * Receives the selected code on confirm. `closeSelectAge` is not called as well, so the caller
   * has to close the sheet here.
   */
  getSelectAge?: (code: number) => void
}

const AGE_HEADING = "请选择参与评估的患者年龄区间"

/** The sheet that asks for the patient's age range; the choice stays while it is mounted. */
export function SelectAge({ ageNum, showSelectAge, closeSelectAge, getSelectAge }: SelectAgeProps) {
  // Without `ageNum` the sheet starts at 7, so confirm has a code to report even if no option was
  // tapped.
  const [selected, setSelected] = useState<number>(ageNum ?? 7)
  useEffect(() => {
    // Runs on a change of `ageNum`, not on each render. If the prop is 7 and the user taps 3,
    // later renders with 7 keep the 3; a change to 2 replaces it. A change to undefined leaves the
    // selection alone.
    if (ageNum !== undefined) setSelected(ageNum)
  }, [ageNum])

  return (
    <CustomModal
      label={AGE_HEADING}
      show={showSelectAge}
      close={closeSelectAge}
      $contStyle={$.sheet}
      testID="select-age"
    >
      <CText preset="heading16" style={$.heading} text={AGE_HEADING} />
      <View role="radiogroup" aria-label={AGE_HEADING}>
        {ageOptions.map(({ code, label }) => {
          // Compares codes, so at most one option is checked. An `ageNum` other than 7, 3 or 2
          // checks none, yet confirm would still report it.
          const on = code === selected
          return (
            <TouchableOpacity
              key={code}
              activeOpacity={0.8}
              style={[$.option, on && $.optionOn]}
              onPress={() => setSelected(code)}
              {...pressA11y("radio", undefined, { checked: on })}
              testID={`select-age-option-${code}`}
            >
              <CText size="sm" color={on ? "#0077f6" : "#333333"} text={label} />
            </TouchableOpacity>
          )
        })}
      </View>
      <View style={$.buttons}>
        <CButton
          text="取消"
          style={$.button}
          onPress={() => closeSelectAge?.()}
          testID="select-age-cancel"
        />
        <CButton
          preset="filled"
          text="确认"
          style={$.button}
          onPress={() => getSelectAge?.(selected)}
          testID="select-age-confirm"
        />
      </View>
    </CustomModal>
  )
}

const $ = AdaptStyleSheet.create({
  sheet: choiceSheet(),
  heading: choiceSheetHeading(),
  option: {
    height: 48,
    marginBottom: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: "#F2F3F5",
    backgroundColor: "#F7F8FA",
    alignItems: "center",
    justifyContent: "center",
  },
  optionOn: { borderColor: "#0077f6", backgroundColor: "#EEF6FD" },
  buttons: { flexDirection: "row", marginTop: 12, gap: 12 },
  button: { flex: 1 },
})
