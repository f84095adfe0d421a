/*
 * Owns the selected interaction tab and connects the statistics store to the three cards. Opening
 * the screen starts the loads of FIRST_SHOW_LOADS without waiting for them, so the cards first
 * draw from whatever the store holds and fill in as replies arrive. A tab change sets the index
 * and starts that tab's load; the series is then read from the tab's own store field. Reading the
 * lists during the observer's render is what makes a reply redraw the screen.
 */
import { observer } from "mobx-react-lite"
import { useEffect, useState } from "react"
import { ScrollView } from "react-native"

import { Screen } from "../../components"
import { useStores } from "../../stores"
import { DistributionCard } from "./DistributionCard"
import { InteractionCard } from "./InteractionCard"
import { FIRST_SHOW_LOADS, INTERACTION_TABS, seriesOfTab } from "./patientsReportLogic"
import { ReportOverviewCard } from "./ReportOverviewCard"

// the cards are handed copies of the lists: plain records, redrawn when a list changes
const copy = <T,>(list: { toJSON(): T[] }): T[] => list.toJSON()

/** The practice report: overview, distribution and interaction cards over the statistics store. */
export const PatientsReportScreen = observer(function PatientsReportScreen() {
  const { statisticsStore } = useStores()
  const [tabIndex, setTabIndex] = useState(0)
  const tab = INTERACTION_TABS[tabIndex] ?? INTERACTION_TABS[0]

  useEffect(() => {
    // once per opening, all at once: nothing reloads on a return
    for (const load of FIRST_SHOW_LOADS) void statisticsStore[load]()
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const changeTab = (index: number) => {
    const next = INTERACTION_TABS[index]
    // An index with no tab changes nothing and loads nothing.
    if (!next) return
    setTabIndex(index)
    // Runs on each change, also for a tab visited before. Until the reply comes, the tab shows
    // what its field already holds, or "/" if that is empty.
    void statisticsStore[next.load]()
  }

  // The last entry of this array feeds the headline and the whole array the chart, so both
  // describe the same series.
  const series = seriesOfTab(statisticsStore, tab)

  return (
    <Screen
      preset="fixed"
      backgroundColor="#f7f7f7"
      statusBar="dark-content"
      showHeader
      contentContainerStyle={$page}
    >
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={$scroll}
        testID="patients-report"
      >
        <ReportOverviewCard
          totalSummary={statisticsStore.totalSummary}
          patientsTrend={copy(statisticsStore.patientsTrend)}
          patientsRevisit={statisticsStore.patientsRevisit}
        />
        <DistributionCard
          diseaseDistribution={copy(statisticsStore.diseaseDistribution)}
          genderDistribution={copy(statisticsStore.genderDistribution)}
          ageDistribution={copy(statisticsStore.ageDistribution)}
          cityDistribution={copy(statisticsStore.cityDistribution)}
        />
        <InteractionCard
          interactiveList={series}
          interactiveObj={series[series.length - 1]}
          tabIndex={tabIndex}
          legendData={tab.legend}
          onChangeTab={changeTab}
        />
      </ScrollView>
    </Screen>
  )
})

const $page = { flex: 1 }
const $scroll = { paddingBottom: 24 }
