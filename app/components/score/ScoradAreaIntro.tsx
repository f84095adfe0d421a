/*
 * Draws the SCORAD area explanation sheet: two notes, then one table per age column. The position
 * of an age in scoradAgeColumns is also the index into the shares, so index 0 gives the row title
 * "头颈 17%" and index 2 gives "头颈 9%".
 */
import { scoradAgeColumns, scoradPercentRows } from "./areaIntroTables"
import { IntroSection, IntroSheet, IntroTable, IntroText, type IntroSheetProps } from "./IntroSheet"

/** How the SCORAD extent is split over the body, for each age range. */
export function ScoradAreaIntro(props: IntroSheetProps) {
  return (
    <IntroSheet {...props} title="皮损受累面积评分说明" testID="scorad-area-intro">
      <IntroSection title="各部位皮肤面积划分" />
      <IntroText text="人工智能会为每张拍摄的皮损图片评估皮损占人体面积的比重，最终根据所有的皮损，算出皮损受累面积评分" />
      <IntroText color="#0077F6" text="每个部位的得分必要时可以手工矫正" />
      <IntroSection title="评分依据" />
      {scoradAgeColumns.map((age, index) => (
        <IntroTable
          key={age}
          tableTitle={age}
          rows={scoradPercentRows(index)}
          testID={`scorad-area-intro-table-${index}`}
        />
      ))}
    </IntroSheet>
  )
}
