/*
 * Frames a screen's content: the preset picks a fixed or a scrolling layout, and both sit in the
 * same page shell with the status bar and draw the same optional header. Props are handed down
 * whole, and each layer picks out what it needs. The top safe-area inset is applied once, by the
 * header when there is one and otherwise by the layout, and unsafe drops it from both. The title
 * comes from the env store unless the caller gives one.
 */
import { NavigationContext } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useContext, type ComponentType, type ReactNode } from "react"
import {
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StatusBar,
  TouchableOpacity,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StatusBarStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { goBack } from "../actions/navigation"
import { useStores } from "../stores/storeAccess"
import { color, designPxToDp, DesignStyleSheet } from "../theme"
import { pressA11y } from "./a11y"
import { CText } from "./CText"
import { GlyphIcon } from "./GlyphIcon"

/**
 * The outer style goes on the page, the inner one on the body. The scrolling inner style has no
 * height, so the content can grow past the window.
 */
export const presets = {
  fixed: {
    outer: { backgroundColor: color.background, flex: 1, height: "100%" },
    inner: {
      justifyContent: "flex-start",
      alignItems: "stretch",
      height: "100%",
      width: "100%",
    },
  },
  scroll: {
    outer: { backgroundColor: color.background, flex: 1, height: "100%" },
    inner: { justifyContent: "flex-start", alignItems: "stretch" },
  },
} satisfies Record<string, { outer: ViewStyle; inner: ViewStyle }>

export type ScreenPresets = keyof typeof presets

/**
 * The names keyboardOffset knows; Page uses 0 for a name that is not listed.
 */
export const offsets = { none: 0 } as const

/** Only "scroll" scrolls; no preset, an unknown name or "fixed" give the fixed layout. */
export function isNonScrolling(preset?: string): boolean {
  // A key added to presets would count as scrolling here, and Page would then give it the "scroll"
  // styles, not its own.
  return !preset || !(preset in presets) || preset === "fixed"
}

/**
 * In design units. The same number sizes the bar and is taken off the fixed body's height, so both
 * uses must stay on this constant.
 */
const HEADER_HEIGHT = 44

const $header = DesignStyleSheet.create({
  bar: {
    height: HEADER_HEIGHT,
    width: "100%",
    flexDirection: "row",
    alignItems: "center",
    zIndex: 100,
  },
  // the boxes run the bar's full height, so each action has a 44-high touch area
  left: { width: 60, paddingLeft: 16, justifyContent: "center", alignSelf: "stretch" },
  leftText: { fontSize: 16, fontWeight: "400", color: color.text },
  title: { flex: 1, fontSize: 16, fontWeight: "500", color: color.text, textAlign: "center" },
  right: {
    minWidth: 60,
    paddingRight: 16,
    flexDirection: "row",
    justifyContent: "flex-end",
    alignItems: "center",
    alignSelf: "stretch",
  },
  rightText: { fontSize: 16, fontWeight: "400", textAlign: "right", color: color.descText },
  rightRow: { flexDirection: "row", alignItems: "center" },
})

// a short text or a glyph at the right end still gets a 44 by 44 touch area
const $rightAction: ViewStyle = {
  alignSelf: "stretch",
  minWidth: 44,
  justifyContent: "center",
  alignItems: "flex-end",
}

export interface ScreenProps {
  /**
   * The `string & {}` part accepts any string while editors still suggest the known names.
   */
  preset?: ScreenPresets | (string & {})
  children?: ReactNode
  /**
   * Lands on the body view in the fixed layout and on the scroll content in the scrolling one.
   */
  style?: StyleProp<ViewStyle>
  /**
   * Comes last in the body's style list, so in the fixed layout it can override the computed
   * height and top padding; style comes before them and cannot.
   */
  contentContainerStyle?: StyleProp<ViewStyle>
  backgroundColor?: string
  /**
   * Drops the top inset and, in the fixed layout, the computed height as well.
   */
  unsafe?: boolean
  /**
   * Read only by the fixed layout, whose body then keeps its natural height but still gets the top
   * inset.
   */
  inTab?: boolean
  keyBoardDismiss?: boolean
  keyboardOffset?: keyof typeof offsets | (string & {})
  showStatusBar?: boolean
  statusBar?: StatusBarStyle
  statusBarBackgroundColor?: string
  statusBarTranslucent?: boolean
  showHeader?: boolean
  headerBackgroundColor?: string
  showHeaderTitle?: boolean
  customizedTitle?: string
  headerLeftText?: string
  headerLeftIconName?: string
  headerLeftIconSize?: number
  /**
   * Takes the place of going back; headerGoBackEvent runs before it either way.
   */
  headerLeftIconPress?: (event: GestureResponderEvent) => void
  /** The left glyph's name for readers: "返回" by default, "关闭" for the close glyph. */
  headerLeftLabel?: string
  headerGoBackEvent?: () => void
  headerRightIconName?: string
  headerRightIconSize?: number
  headerRightText?: string
  headerRightTextStyle?: StyleProp<TextStyle>
  /**
   * Takes effect only with a right text, which is then drawn without a touchable; a glyph alone
   * stays pressable.
   */
  headerRightDisabled?: boolean
  headerRightPress?: () => void
  /** The right glyph's name for readers; a right glyph without a text needs one. */
  headerRightLabel?: string
  headerRightComponent?: ComponentType | ReactNode
  headerRightStyle?: StyleProp<ViewStyle>
  showsVerticalScrollIndicator?: boolean
  keyboardShouldPersistTaps?: "always" | "never" | "handled"
  /**
   * Giving a handler also sets the scroll event throttle to 16 milliseconds, about one event per
   * frame at 60 frames a second.
   */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void
  StickyHeaderComponent?: ComponentType<unknown>
  stickyHeaderIndices?: number[]
}

/**
 * Reads the context directly because useNavigation throws when there is no navigator.
 */
function useDefaultBack(): () => void {
  // Outside a navigator (tests, the kit catalogue's samples) fall back to the app-wide stack.
  const navigation = useContext(NavigationContext)
  return () => {
    // Asked at press time, so the answer fits the stack of that moment. A navigator with nothing
    // to go back to also ends up in the app-wide goBack.
    if (navigation?.canGoBack()) navigation.goBack()
    else goBack()
  }
}

/** The name readers give the header's left glyph. */
export function leftLabelOf(glyph: string): string {
  return glyph === "tvl-close" ? "关闭" : "返回"
}

/**
 * Being an observer, the bar redraws when the env store's title changes. The scroll flag only
 * tunes its look: the left glyph defaults to 28 instead of 24, and a right text beside a glyph
 * gets a gap of 4.
 */
const ScreenHeader = observer(function ScreenHeader(
  props: ScreenProps & { scroll: boolean; topInset: number },
) {
  const { envStore } = useStores()
  const defaultBack = useDefaultBack()
  const {
    scroll,
    topInset,
    unsafe,
    headerBackgroundColor = color.background,
    showHeaderTitle = true,
    customizedTitle,
    headerLeftText,
    headerLeftIconName = "tvl-arrow-left",
    headerLeftIconSize = scroll ? 28 : 24,
    headerLeftIconPress,
    headerLeftLabel,
    headerRightLabel,
    headerGoBackEvent,
    headerRightIconName,
    headerRightIconSize = 28,
    headerRightText,
    headerRightTextStyle,
    headerRightDisabled = false,
    headerRightPress,
    headerRightComponent: RightComponent,
    headerRightStyle,
  } = props

  // Tests for truth, not for undefined, so an empty customizedTitle falls through to the store's
  // title. To blank the title on purpose, pass showHeaderTitle as false.
  const title = !showHeaderTitle
    ? ""
    : customizedTitle
      ? customizedTitle
      : (envStore.navTitle ?? "")

  // The event runs before the screen may be left, and its result is ignored, so it cannot stop the
  // step that follows.
  const onLeft = (event: GestureResponderEvent) => {
    headerGoBackEvent?.()
    if (headerLeftIconPress) headerLeftIconPress(event)
    else defaultBack()
  }

  // The disabled colour comes last, so it wins over a colour in headerRightTextStyle.
  const $rightText = [
    $header.rightText,
    headerRightTextStyle,
    headerRightDisabled && { color: color.descText },
  ]
  const rightGlyph = headerRightIconName ? (
    <GlyphIcon
      name={headerRightIconName}
      size={designPxToDp(headerRightIconSize)}
      color={color.text}
    />
  ) : null

  // Three cases set this: glyph alone, text alone, or both. With neither it stays null and only
  // headerRightComponent can fill the right side. When disabled, the case with both draws just the
  // text and leaves the glyph out.
  let rightAction: ReactNode = null
  if (headerRightIconName && !headerRightText) {
    // There is no visible text in this case, so the caller's label is what names the button.
    rightAction = (
      <TouchableOpacity
        onPress={headerRightPress}
        style={$rightAction}
        testID="screen-header-right"
        {...pressA11y("button", headerRightLabel)}
      >
        {rightGlyph}
      </TouchableOpacity>
    )
  } else if (headerRightText && !headerRightIconName) {
    rightAction = headerRightDisabled ? (
      <CText style={$rightText} text={headerRightText} />
    ) : (
      <TouchableOpacity
        onPress={headerRightPress}
        style={$rightAction}
        testID="screen-header-right"
        {...pressA11y("button")}
      >
        <CText style={$rightText} text={headerRightText} />
      </TouchableOpacity>
    )
  } else if (headerRightText && headerRightIconName) {
    rightAction = headerRightDisabled ? (
      <CText style={$rightText} text={headerRightText} />
    ) : (
      <TouchableOpacity
        onPress={headerRightPress}
        style={[$rightAction, $header.rightRow]}
        testID="screen-header-right"
        {...pressA11y("button")}
      >
        {rightGlyph}
        <CText style={[$rightText, scroll && { marginLeft: 4 }]} text={headerRightText} />
      </TouchableOpacity>
    )
  }

  // A function is rendered as a component and anything else is placed as a node. A component
  // wrapped in memo or observer is an object, so it has to be passed as an element.
  const rightExtra =
    typeof RightComponent === "function" ? <RightComponent /> : (RightComponent as ReactNode)

  const barHeight = designPxToDp(HEADER_HEIGHT)
  // Overrides the sheet's plain height. With a top inset of 24 the bar is 24 taller and padded by
  // the same 24, so its row keeps the full scaled 44.
  const $bar: StyleProp<ViewStyle> = [
    $header.bar,
    unsafe
      ? { height: barHeight, paddingTop: 0 }
      : { height: barHeight + topInset, paddingTop: topInset },
    { backgroundColor: headerBackgroundColor },
  ]

  // The left button gets a spoken name only when it shows a glyph; a left text names it already.
  return (
    <View style={$bar} testID="screen-header">
      <TouchableOpacity
        style={$header.left}
        onPress={onLeft}
        testID="screen-header-left"
        {...pressA11y(
          "button",
          headerLeftText ? undefined : (headerLeftLabel ?? leftLabelOf(headerLeftIconName)),
        )}
      >
        {headerLeftText ? (
          <CText style={$header.leftText} text={headerLeftText} />
        ) : (
          <GlyphIcon
            name={headerLeftIconName}
            size={designPxToDp(headerLeftIconSize)}
            color={color.text}
          />
        )}
      </TouchableOpacity>
      <CText style={$header.title} numberOfLines={1} text={title} testID="screen-header-title" />
      <View style={[$header.right, headerRightStyle]}>
        {rightAction}
        {rightExtra}
      </View>
    </View>
  )
})

function Page(props: ScreenProps & { children: ReactNode }) {
  const {
    preset,
    backgroundColor,
    keyboardOffset = "none",
    showStatusBar = true,
    statusBar = "dark-content",
    statusBarBackgroundColor,
    statusBarTranslucent,
  } = props
  // Goes through isNonScrolling rather than indexing by the preset itself, so an unknown name gets
  // the fixed styles instead of undefined.
  const outer = presets[(isNonScrolling(preset) ? "fixed" : "scroll") as ScreenPresets].outer
  return (
    <KeyboardAvoidingView
      behavior={undefined}
      keyboardVerticalOffset={offsets[keyboardOffset as keyof typeof offsets] ?? 0}
      style={[outer, backgroundColor ? { backgroundColor } : undefined]}
    >
      {showStatusBar && (
        <StatusBar
          barStyle={statusBar}
          backgroundColor={statusBarBackgroundColor}
          translucent={statusBarTranslucent}
        />
      )}
      {props.children}
    </KeyboardAvoidingView>
  )
}

// A natural height leaves the preset's height out: an undefined height in a later style clears it
// on phones, but the web keeps the earlier "100%".
const { height: _presetHeight, ...$naturalInner } = presets.fixed.inner

function ScreenWithoutScrolling(props: ScreenProps) {
  const insets = useSafeAreaInsets()
  const { height: windowHeight } = useWindowDimensions()
  const { showHeader, unsafe, inTab, style, contentContainerStyle, children } = props

  // In these two cases no height is computed, and the preset's "100%" is left out as well.
  const natural = unsafe || inTab
  // For a window 844 high with insets of 47 and 34 this gives 763, less the scaled bar when there
  // is a header. The object is new on each render, so adding the padding below does not touch
  // shared styles.
  const $sizing: ViewStyle = natural
    ? {}
    : {
        height:
          windowHeight -
          insets.top -
          insets.bottom -
          (showHeader ? designPxToDp(HEADER_HEIGHT) : 0),
      }
  // With a header the bar already holds the inset, and padding here too would count it twice.
  if (!showHeader && !unsafe) $sizing.paddingTop = insets.top

  return (
    <Page {...props}>
      {showHeader && <ScreenHeader {...props} scroll={false} topInset={insets.top} />}
      <View
        style={[
          natural ? $naturalInner : presets.fixed.inner,
          style,
          $sizing,
          contentContainerStyle,
        ]}
        testID="screen-body"
      >
        {children}
      </View>
    </Page>
  )
}

/**
 * The top inset pads the view around the scroll view, not its content, so it stays free while the
 * content scrolls.
 */
function ScreenWithScrolling(props: ScreenProps) {
  const insets = useSafeAreaInsets()
  const {
    showHeader,
    unsafe,
    backgroundColor,
    style,
    contentContainerStyle,
    children,
    showsVerticalScrollIndicator = false,
    keyboardShouldPersistTaps = "handled",
    onScroll,
    StickyHeaderComponent,
    stickyHeaderIndices,
  } = props
  // Put on both the wrapping view and the scroll view, since each carries the preset's own
  // background and would cover the colour set on the page.
  const $bg = backgroundColor ? { backgroundColor } : undefined
  return (
    <Page {...props}>
      {showHeader && <ScreenHeader {...props} scroll topInset={insets.top} />}
      <View
        style={[
          presets.scroll.outer,
          $bg,
          !showHeader && !unsafe ? { paddingTop: insets.top } : undefined,
        ]}
      >
        <ScrollView
          style={[presets.scroll.outer, $bg]}
          contentContainerStyle={[presets.scroll.inner, style, contentContainerStyle]}
          showsVerticalScrollIndicator={showsVerticalScrollIndicator}
          keyboardShouldPersistTaps={keyboardShouldPersistTaps}
          onScroll={onScroll}
          scrollEventThrottle={onScroll ? 16 : undefined}
          StickyHeaderComponent={StickyHeaderComponent}
          stickyHeaderIndices={stickyHeaderIndices}
          testID="screen-body"
        >
          {children}
        </ScrollView>
      </View>
    </Page>
  )
}

/** The frame of every screen: status bar, optional header bar, and a fixed or scrolling body. */
export function Screen(props: ScreenProps) {
  // The two layouts are different component types, so a change of preset that switches between
  // them remounts the children and loses their state.
  const layout = isNonScrolling(props.preset) ? (
    <ScreenWithoutScrolling {...props} />
  ) : (
    <ScreenWithScrolling {...props} />
  )
  if (!props.keyBoardDismiss) return layout
  // The touchable hands its press handlers to its single child, hence the extra view, and flex 1
  // lets that view fill the screen. With accessible left on, readers would take the whole screen
  // as one element.
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} focusable={false}>
      <View style={{ flex: 1 }}>{layout}</View>
    </TouchableWithoutFeedback>
  )
}
