/*
 * Draws a small titled box with up to two columns, either as a face with name and subtitle or as a
 * wide picture. The caller passes the data and the layout; the box keeps no state of its own.
 * Pressing an entry reports the press and opens the column's page, while the title's right side is
 * left to the caller's onRightClick.
 */
import { Image, TouchableOpacity, View, type StyleProp, type ViewStyle } from "react-native"

import { getColumnistUrl, navigate } from "../../actions"
import { PlainText } from "../../components/PlainText"
import { TitleBar } from "../../components/TitleBar"
import { AdaptStyleSheet } from "../../theme"
import { dat } from "../../utils/analytics"
import { columnCover } from "./homeLogic"

/**
 * Every field may be missing or null, so each use below brings its own fallback: empty text for
 * names, the position for the key, a plain view for the picture.
 */
export interface ColumnEntry {
  id?: number | null
  slug?: string | null
  name?: string | null
  subtitle?: string | null
  files?: readonly ({ field?: string | null; url?: string | null } | null)[] | null
}

export interface ColumnistBoxProps {
  title?: string
  /**
   * Chooses the layout and also the event a press reports, so a new kind needs a branch in both
   * places.
   */
  showType: "person" | "picture"
  data: readonly ColumnEntry[]
  rightText?: string
  rightShowIcon?: boolean
  onRightClick?: () => void
  viewStyle?: StyleProp<ViewStyle>
  testID?: string
}

/**
 * Reports the press without waiting for the report, then opens the page. The same url goes to
 * both.
 */
function openColumn(entry: ColumnEntry, showType: ColumnistBoxProps["showType"]) {
  // Without a url the empty text is used, and the page is still opened.
  const url = getColumnistUrl(entry.slug) ?? ""
  void dat.track({
    event_id:
      showType === "person"
        ? "app_columnistExpertItemClick_evar"
        : "app_columnistActivityItemClick_evar",
    event_value: { url, title: entry.name ?? "", slug: entry.slug ?? "" },
  })
  navigate("contentDetail", { url, params: { screenTitle: "栏目详情", summary: "" } })
}

/** One of the home tab's two column boxes: its title and its first two columns. */
export function ColumnistBox({
  title,
  showType,
  data,
  rightText,
  rightShowIcon = true,
  onRightClick,
  viewStyle,
  testID = "columnist-box",
}: ColumnistBoxProps) {
  // Only the first two entries are drawn, however many come in; with fewer, the lower part of the
  // box stays blank. The entries' test ids count by position, 0 and 1.
  return (
    <View style={[$.box, viewStyle]} testID={testID}>
      <TitleBar
        leftText={title}
        rightText={rightText}
        rightShowIcon={rightShowIcon}
        onRightClick={onRightClick}
        testID={`${testID}-title`}
      />
      {data.slice(0, 2).map((entry, index) => {
        // An entry without a cover gets a plain view in the same style, so its grey-blue area
        // keeps the size and the texts beside it stay in line.
        const cover = columnCover(entry.files)
        return (
          <TouchableOpacity
            key={entry.id ?? index}
            style={$.entry}
            onPress={() => openColumn(entry, showType)}
            accessibilityRole="button"
            accessibilityLabel={entry.name ?? ""}
            testID={`${testID}-entry-${index}`}
          >
            {showType === "person" ? (
              <>
                {cover ? <Image source={{ uri: cover }} style={$.face} /> : <View style={$.face} />}
                <View style={$.texts}>
                  <PlainText style={$.name} numberOfLines={1}>
                    {entry.name ?? ""}
                  </PlainText>
                  <PlainText style={$.subtitle} numberOfLines={1}>
                    {entry.subtitle ?? ""}
                  </PlainText>
                </View>
              </>
            ) : cover ? (
              <Image source={{ uri: cover }} style={$.picture} />
            ) : (
              <View style={$.picture} />
            )}
          </TouchableOpacity>
        )
      })}
    </View>
  )
}

/**
 * The height is fixed, so the content must fit: 6 of top padding and two entries of 48 plus 8
 * margin make 118, which leaves 52 of the 170 for the title. A third entry or a larger margin
 * would run over the edge.
 */
const $ = AdaptStyleSheet.create({
  box: {
    width: 167,
    height: 170,
    backgroundColor: "#f5f8fc",
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingTop: 6,
  },
  entry: { height: 48, flexDirection: "row", alignItems: "center", marginTop: 8 },
  face: { width: 38, height: 48, borderRadius: 6, backgroundColor: "#e8eef6" },
  texts: { flex: 1, marginLeft: 8 },
  name: { fontSize: 14, color: "#333333" },
  subtitle: { fontSize: 11, color: "#999999", marginTop: 4 },
  picture: { flex: 1, height: 48, borderRadius: 6, backgroundColor: "#e8eef6" },
})
