/*
 * Turns scored body regions into a stack of result cards, with the region's name as title, its
 * score as badge and four labelled values in a row beneath. Values pass through `shownText`, so an
 * absent one leaves a blank above a label that is still drawn.
 */
import { View } from "react-native"

import { DesignStyleSheet } from "../../theme"
import { CText } from "../CText"
import { ResultCard } from "./ResultCard"
import { shownText } from "./resultCards"

type Maybe<T> = T | null | undefined

export interface PasiResultRegion {
  bodyRegionLabel?: Maybe<string>
  assessScore?: Maybe<number | string>
  skinArea?: Maybe<string>
  erythema?: Maybe<string>
  infiltration?: Maybe<string>
  desquamation?: Maybe<string>
}

/**
 * The order here is the order on screen. `as const` keeps the keys as literals, which lets
 * `region[key]` be type-checked.
 */
const columns = [
  ["skinArea", "面积"],
  ["erythema", "红斑"],
  ["infiltration", "浸润"],
  ["desquamation", "鳞屑"],
] as const

/** One card per PASI region: its score, then area and the three signs. */
export function PasiResultCards({ list = [] }: { list?: readonly PasiResultRegion[] }) {
  // The index keeps keys unique when labels repeat or are absent: a null label in third place
  // gives "-2".
  return (
    <>
      {list.map((region, index) => (
        <ResultCard
          key={`${region.bodyRegionLabel ?? ""}-${index}`}
          title={shownText(region.bodyRegionLabel)}
          badge={shownText(region.assessScore)}
          testID={`pasi-result-${index}`}
        >
          <View style={$.columns}>
            {columns.map(([key, label]) => (
              <View key={key} style={$.column}>
                <CText size="md" weight="bold" text={shownText(region[key])} />
                <CText preset="desc12" text={label} />
              </View>
            ))}
          </View>
        </ResultCard>
      ))}
    </>
  )
}

/**
 * `flex: 1` gives each of the four columns a quarter of the card's inner width, however long its
 * value is.
 */
const $ = DesignStyleSheet.create({
  columns: { flexDirection: "row", marginTop: 12 },
  column: { flex: 1, alignItems: "center", paddingTop: 6, paddingBottom: 6 },
})
