/*
 * Shows one interaction series at a time under a tab bar and a swipeable pager. The selected index
 * belongs to the parent: a tapped label or a settled swipe only reports the new index through
 * onChangeTab, and the index that comes back as a prop moves the pager. The only state kept here
 * is the measured width, and until it is known no page has content and no scroll is made.
 */
import { useEffect, useMemo, useRef, useState } from "react"
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native"

import { CText, MrvTabsScroll } from "../../components"
import { HeadlineRow } from "./HeadlineRow"
import {
  INTERACTION_TABS,
  interactionHeadline,
  type InteractionRow,
  type InteractionTab,
} from "./patientsReportLogic"
import { interactionDescription } from "./reportCharts"
import { $card } from "./reportStyles"
import { TrendLineChart } from "./TrendLineChart"

const VIEW_HEIGHT = 550
/**
 * Taken off the view's height for the tab bar: 550 - 50 leaves pages of 500, just the headline
 * block's 50 plus the chart box's 450.
 */
const BAR_HEIGHT = 50
/**
 * Also the React keys of the pages, so the labels must be unique.
 */
const LABELS = INTERACTION_TABS.map((tab) => tab.label)

export interface InteractionCardProps {
  interactiveList: InteractionRow[]
  /** The list's last entry; undefined while the list is empty. */
  interactiveObj: InteractionRow | undefined
  tabIndex: number
  legendData: InteractionTab["legend"]
  onChangeTab: (index: number) => void
}

/** Six interaction series, one per page of a paged view under a scrolling tab bar. */
export function InteractionCard(props: InteractionCardProps) {
  const { interactiveList, interactiveObj, tabIndex, legendData, onChangeTab } = props
  const [width, setWidth] = useState(0)
  const pager = useRef<ScrollView>(null)
  const tab = INTERACTION_TABS[tabIndex] ?? INTERACTION_TABS[0]
  // Memoised so that a redraw from the card's own width change keeps the same description, and the
  // chart option built from it.
  const description = useMemo(
    () => interactionDescription(interactiveList, legendData),
    [interactiveList, legendData],
  )

  // the pager follows the selected tab, whether a label was tapped or a page swiped
  useEffect(() => {
    // Page 2 at width 351 lies at x = 702. A changed width scrolls again, because the old offset
    // would no longer fall on a page edge.
    if (width) pager.current?.scrollTo({ x: tabIndex * width, y: 0, animated: true })
  }, [tabIndex, width])

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)
  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!width) return
    // The nearest page counts, so an offset a little off 702 at width 351 still gives 2.
    const page = Math.round(event.nativeEvent.contentOffset.x / width)
    // Settling on the page already selected reports nothing, which keeps the scroll made by the
    // effect from loading the series again; the range check drops an offset beyond the first or
    // last page.
    if (page !== tabIndex && page >= 0 && page < LABELS.length) onChangeTab(page)
  }

  return (
    <View style={$card.card} testID="report-interaction">
      <CText style={$card.title} text="互动情况" />
      <View style={$.view} onLayout={onLayout}>
        <MrvTabsScroll
          tabs={LABELS}
          activeTab={tabIndex}
          goToPage={(index) => index !== tabIndex && onChangeTab(index)}
          containerWidth={width}
          testID="report-interaction-tabs"
        />
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onSwiped}
          testID="report-interaction-pager"
        >
          {LABELS.map((label, i) => (
            <View key={label} style={[$.page, { width }]} testID={`report-interaction-page-${i}`}>
              {i === tabIndex && width > 0 ? (
                <>
                  <HeadlineRow
                    data={interactionHeadline(tab, interactiveObj)}
                    testID="report-interaction-headline"
                  />
                  <TrendLineChart chartOptions={description} testID="report-interaction-chart" />
                </>
              ) : null}
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  )
}

const $ = StyleSheet.create({
  view: { height: VIEW_HEIGHT },
  page: { height: VIEW_HEIGHT - BAR_HEIGHT },
})
