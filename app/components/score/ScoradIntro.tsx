/*
 * Draws the sheet that explains the SCORAD total, with its texts and severity bands taken from
 * scoradResultTables. By the formula shown, A=20, B=6 and C=5 give a total of 4+21+5=30 and an
 * objective score of 25, both in the "中度" band.
 */
import {
  scoradFormula,
  scoradFormulaLines,
  scoradObjectiveBands,
  scoradTotalBands,
} from "./scoradResultTables"
import { IntroSection, IntroSheet, IntroTable, IntroText, type IntroSheetProps } from "./IntroSheet"

/** How the SCORAD total and the objective score are made, and their severity bands. */
export function ScoradIntro(props: IntroSheetProps) {
  return (
    <IntroSheet {...props} title="总分说明" testID="scorad-intro">
      <IntroSection title="评分计算公式" />
      {scoradFormulaLines.map((line) => (
        <IntroText key={line} text={line} />
      ))}
      <IntroText text={scoradFormula} color="#0077F6" />
      <IntroSection title="总评分标准" />
      <IntroTable rows={scoradTotalBands} centred testID="scorad-intro-total" />
      <IntroSection title="客观评分标准" />
      <IntroTable rows={scoradObjectiveBands} centred testID="scorad-intro-objective" />
    </IntroSheet>
  )
}
