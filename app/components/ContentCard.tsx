/*
 * Draws one content item as a pressable list card, in one of five layouts that share a single
 * frame. A layout reads its fields from `contentObj`, turns missing values into empty strings so
 * that a partial item still draws, and passes the finished pieces to `Frame`. The frame owns the
 * tap, the optional bottom line and the outer style. A tap goes from there through the throttle to
 * the newest `onPressCard`, with the whole item as its argument.
 */
import { useEffect, useRef, type ReactNode } from "react"
import {
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native"

import { AdaptStyleSheet } from "../theme"
import { useClickThrottle } from "../utils/hooks"
import { sliceDate } from "../utils/sliceDate"
import { CardImage } from "./CardImage"
import { learnerCountText, publishedCycleSwitch, splitHighlight } from "./contentText"
import { PlainText } from "./PlainText"

/** The fields of a content item that the cards read; every one may be missing on the wire. */
export interface ContentItem {
  title?: string | null
  coverUrl?: string | null
  author?: string | null
  releaseAt?: string | null
  postDate?: string | null
  chaptersCount?: number | null
  teachers?: { name?: string | null }[] | null
  views?: string | number | null
  journalName?: string | null
  impactFactor?: string | null
  pressName?: string | null
  publishedCycle?: number | null
  contentType?: string | null
  /**
   * Lets `propsReset` name a field that is not declared above. Such a value is typed unknown, so
   * it goes through `text` before it is drawn.
   */
  [field: string]: unknown
}

export interface ContentCardProps<T extends ContentItem = ContentItem> {
  contentObj?: T
  highlight?: string
  /** Which fields hold the date and (case cards) the author; `msg` is passed on but unread. */
  propsReset?: { date?: string; author?: string; msg?: string }
  showBottomLine?: boolean
  /** Handed on by the list; draws nothing. */
  showType?: boolean
  viewStyle?: StyleProp<ViewStyle>
  onPressCard?: (item: T) => void
  testID?: string
}

/** One tap per second per card; taps inside the window are dropped. */
function useCardTap<T>(onPress: ((item: T) => void) | undefined): (item: T) => void {
  // the throttle keeps the handler of the first draw: it reads the latest action from here
  const latest = useRef(onPress)
  // With no dependency list this runs after each commit, so the ref holds the handler from the
  // last drawn props. Adding an empty list would leave taps calling the first handler.
  useEffect(() => {
    latest.current = onPress
  })
  // The ref is read at tap time, not when the callback is made, which is why the empty dependency
  // list is enough. A card without a handler ignores the tap.
  return useClickThrottle<T>((item) => latest.current?.(item), [], 1000)
}

/**
 * The loose comparison catches both null and undefined and nothing else: null gives "", while 0
 * gives "0" and false gives "false".
 */
const text = (value: unknown): string => (value == null ? "" : String(value))

function Title({ title, highlight }: { title?: string | null; highlight?: string }) {
  // The three parts are drawn in their original order, with only the middle one in the match
  // style. An empty match adds no nested element.
  const { before, match, after } = splitHighlight(title, highlight)
  return (
    <PlainText style={$.title} numberOfLines={2} ellipsizeMode="tail">
      {before}
      {match ? <PlainText style={$.match}>{match}</PlainText> : null}
      {after}
    </PlainText>
  )
}

/** The card's cover picture, with an optional label over its top-left corner. */
function Cover({ uri, children }: { uri?: string | null; children?: ReactNode }) {
  return (
    <View style={$.cover}>
      <CardImage uri={uri} />
      {children}
    </View>
  )
}

/**
 * The caller's style comes last and wins: `$.byline`, for example, turns the 12-point #999 text
 * into 13-point #666666.
 */
function Small({ children, style }: { children: ReactNode; style?: StyleProp<TextStyle> }) {
  return (
    <PlainText style={[$.small, style]} numberOfLines={1}>
      {children}
    </PlainText>
  )
}

function Frame<T extends ContentItem>(
  props: ContentCardProps<T> & { children: ReactNode; layout: string },
) {
  const { contentObj, showBottomLine = false, viewStyle, onPressCard, testID, layout } = props
  const tap = useCardTap(onPressCard)
  // Without a `contentObj` the press handler receives an empty object, not undefined. The cast
  // adds no fields, so a handler must still expect them to be missing.
  const item = (contentObj ?? {}) as T
  // Later styles win: with the bottom line on, its vertical padding of 20 replaces the card's 16,
  // and `viewStyle` can override both. Without a `testID` the layout names the card, as in
  // "content-card-case".
  return (
    <TouchableWithoutFeedback onPress={() => tap(item)} testID={testID ?? `content-card-${layout}`}>
      <View style={[$.card, showBottomLine && $.bottomLine, viewStyle]}>{props.children}</View>
    </TouchableWithoutFeedback>
  )
}

function fieldOf(item: ContentItem | undefined, name: string | undefined, fallback: string) {
  // `||` makes an empty name fall back as well as a missing one. With `propsReset` as { date:
  // "releaseAt" } the date comes from `item.releaseAt`; without it, from `item.date`.
  return text(item?.[name || fallback])
}

function Case<T extends ContentItem>(props: ContentCardProps<T>) {
  const item = props.contentObj
  // Only this layout lets `propsReset` choose the author field. An empty result drops the author
  // element, while the date element stays even when its text is empty.
  const author = fieldOf(item, props.propsReset?.author, "author")
  const date = sliceDate(fieldOf(item, props.propsReset?.date, "date"))
  return (
    <Frame {...props} layout="case">
      <Cover uri={item?.coverUrl} />
      <View style={$.column}>
        <Title title={item?.title} highlight={props.highlight} />
        <View style={$.foot}>
          {author ? <Small style={$.author}>{author}</Small> : null}
          <Small>{date}</Small>
        </View>
      </View>
    </Frame>
  )
}

/**
 * Laid out like `Case`, but the author is read straight from `item.author`, so `propsReset.author`
 * has no effect here; `propsReset.date` still applies.
 */
function News<T extends ContentItem>(props: ContentCardProps<T>) {
  const item = props.contentObj
  const date = sliceDate(fieldOf(item, props.propsReset?.date, "date"))
  return (
    <Frame {...props} layout="news">
      <Cover uri={item?.coverUrl} />
      <View style={$.column}>
        <Title title={item?.title} highlight={props.highlight} />
        <View style={$.foot}>
          {item?.author ? <Small style={$.author}>{item.author}</Small> : null}
          <Small>{date}</Small>
        </View>
      </View>
    </Frame>
  )
}

/**
 * Uses no date, so `propsReset` changes nothing here. A `chaptersCount` of 0 or none leaves the
 * cover without its label.
 */
function Course<T extends ContentItem>(props: ContentCardProps<T>) {
  const item = props.contentObj
  // Names are joined with no separator, and a missing name counts as "": the names "A", null and
  // "B" give "AB". Whether the line is drawn depends on the length of the list, not on this text.
  const teachers = (item?.teachers ?? []).map((t) => text(t?.name)).join("")
  return (
    <Frame {...props} layout="course">
      <Cover uri={item?.coverUrl}>
        {item?.chaptersCount ? (
          <PlainText style={$.chapters}>{`${item.chaptersCount}课时`}</PlainText>
        ) : null}
      </Cover>
      <View style={$.column}>
        <Title title={item?.title} highlight={props.highlight} />
        {item?.teachers?.length ? <Small style={$.teachers}>{teachers}</Small> : null}
        <Small style={$.count}>{`${learnerCountText(item?.views)} 次学习`}</Small>
      </View>
    </Frame>
  )
}

function Literature<T extends ContentItem>(props: ContentCardProps<T>) {
  const item = props.contentObj
  // The date shares the last line with the journal name. `text` keeps a missing name from being
  // printed as "undefined" in that template.
  const date = sliceDate(fieldOf(item, props.propsReset?.date, "date"))
  return (
    <Frame {...props} layout="literature">
      <View style={$.column}>
        <Title title={item?.title} highlight={props.highlight} />
        {item?.author ? <Small style={$.byline}>{item.author}</Small> : null}
        <Small style={$.last}>{`${text(item?.journalName)} ${date}`}</Small>
      </View>
    </Frame>
  )
}

function Journal<T extends ContentItem>(props: ContentCardProps<T>) {
  const item = props.contentObj
  // The item carries the cycle as a number, and the helper gives the wording shown after the press
  // name. This layout has neither a cover nor a date.
  const cycle = publishedCycleSwitch(item?.publishedCycle)
  return (
    <Frame {...props} layout="journal">
      <View style={$.column}>
        <Title title={item?.title} highlight={props.highlight} />
        <Small style={$.byline}>{`影响因子：${text(item?.impactFactor)}`}</Small>
        <Small style={$.last}>{`${text(item?.pressName)} 出版周期：${cycle}`}</Small>
      </View>
    </Frame>
  )
}

/** The content list cards, one layout per kind of content. */
export const ContentCard = { Case, News, Course, Literature, Journal }

/**
 * Declared below the components that use it. That works because they read `$` only while drawing,
 * after the whole module has been evaluated.
 */
const $ = AdaptStyleSheet.create({
  card: {
    flexDirection: "row",
    paddingTop: 16,
    paddingBottom: 16,
    backgroundColor: "#fff",
  },
  bottomLine: {
    paddingTop: 20,
    paddingBottom: 20,
    borderBottomWidth: 1,
    borderBottomColor: "rgba(229, 229, 229, 0.5)",
  },
  cover: { width: 105, height: 70, borderRadius: 6, overflow: "hidden", marginRight: 12 },
  column: { flex: 1, minHeight: 0 },
  title: { fontSize: 16, fontWeight: "400", color: "#333333", lineHeight: 22 },
  match: { color: "red" },
  // the Chinese author and the digits of the date come from two faces: line them up by baseline
  foot: { flexDirection: "row", alignItems: "baseline", marginTop: "auto" },
  small: { fontSize: 12, color: "#999" },
  author: { marginRight: 8, flexShrink: 1 },
  teachers: { marginTop: 10 },
  count: { marginTop: 6 },
  byline: { marginTop: 8, fontSize: 13, color: "#666666" },
  last: { marginTop: 10 },
  chapters: {
    position: "absolute",
    top: 0,
    left: 0,
    paddingLeft: 6,
    paddingRight: 6,
    fontSize: 12,
    lineHeight: 18,
    color: "#fff",
    backgroundColor: "rgba(0, 0, 0, 0.6)",
    borderTopLeftRadius: 6,
    borderBottomRightRadius: 6,
    overflow: "hidden",
  },
})
