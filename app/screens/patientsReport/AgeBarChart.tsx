/*
 * Turns the age entries into a chart option, memoised on the array itself, so handing over a new
 * array rebuilds the option.
 */
import { useMemo } from "react"

import { APP } from "../../components"
import type { DistributionEntry } from "../../stores"
import { ageBarOption } from "./reportCharts"

/** Patients per age band as bars. */
export function AgeBarChart({ chartOptions }: { chartOptions: DistributionEntry[] }) {
  const option = useMemo(() => ageBarOption(chartOptions), [chartOptions])
  return <APP option={option} height={400} testID="report-age-chart" />
}
