import { useMemo } from "react"

import { APP } from "../../components"
import type { DistributionEntry } from "../../stores"
import { genderPieOption } from "./reportCharts"

/** The gender ring with the patient total in its centre. */
export function GenderPieChart({ chartOptions }: { chartOptions: DistributionEntry[] }) {
  const option = useMemo(() => genderPieOption(chartOptions), [chartOptions])
  return <APP option={option} height={450} testID="report-gender-chart" />
}
