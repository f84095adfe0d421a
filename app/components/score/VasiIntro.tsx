import { TitleBar } from "../TitleBar"
import { IntroSection, IntroSheet, IntroText, type IntroSheetProps } from "./IntroSheet"

/** How the VASI total is summed; the melanin index takes no part in it. */
export function VasiIntro(props: IntroSheetProps) {
  return (
    <IntroSheet {...props} title="评分说明" testID="vasi-intro">
      <IntroSection title="评分计算公式" />
      <IntroText text="VASI总分等于各部位评分求和，公式如下：" />
      <IntroText text="VASI=∑身体每一部分［面积评分］×［脱色程度］" />
      <TitleBar
        leftText="黑素指数不参与各部位评分和总评分计算"
        showRight={false}
        testID="vasi-intro-melanin"
      />
    </IntroSheet>
  )
}
