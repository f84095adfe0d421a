/*
 * Draws the SALT explanation sheet from top to bottom: the picture of the area shares, one line
 * per scalp-side formula, the sum, and the grade table. The texts come from areaIntroTables and
 * the frame from IntroSheet; no score is worked out here.
 */
import { Image } from "react-native"

import { AdaptStyleSheet } from "../../theme"
import { saltFormulaLines, saltGradeRows } from "./areaIntroTables"
import { IntroSection, IntroSheet, IntroTable, IntroText, type IntroSheetProps } from "./IntroSheet"

/** The SALT weights of the four scalp sides and the hair-loss grades. */
export function SaltIntro(props: IntroSheetProps) {
  // The caller's props are spread first, so the title and testID set here win over any passed in.
  return (
    <IntroSheet {...props} title="评分说明" testID="salt-intro">
      <IntroSection title="各区域面积占比" />
      <Image
        source={require("../../../assets/images/salt-intro.png")}
        style={$.picture}
        resizeMode="contain"
        testID="salt-intro-picture"
      />
      <IntroSection title="各部位面积评分计算公式" />
      {saltFormulaLines.map((line) => (
        <IntroText key={line} text={line} />
      ))}
      <IntroSection title="SALT评分计算公式" />
      <IntroText text="a+b+c+d=SALT" />
      <IntroSection title="头发脱落情况分级规则" />
      <IntroTable
        tableHead={{ leftText: "分级", rightText: "头发脱落情况" }}
        rows={saltGradeRows}
        centred
        testID="salt-intro-grades"
      />
    </IntroSheet>
  )
}

const $ = AdaptStyleSheet.create({
  picture: { width: 336, height: 118 },
})
