/*
 * Checks which text and which style win in CText and Text when several props compete, and that the
 * labels of six other kit components ignore the system font size. The two text components differ
 * on purpose-built cases: CText shows the number 0 and gives an unknown preset no style at all,
 * while Text treats 0 as empty and falls back to its default preset.
 */
import { render, screen } from "@testing-library/react-native"
import type { ReactElement } from "react"
import { Text as RNText, StyleSheet } from "react-native"

import type { TxKeyPath } from "../i18n"
import { pxToDp } from "../theme"
import { ActionSheet } from "./ActionSheet"
import { CText } from "./CText"
import { DropdownMenu } from "./DropdownMenu"
import { IconBar } from "./IconBar"
import { RingUp } from "./RingUp"
import { TagList } from "./TagList"
import { Text } from "./Text"
import { TitleBar } from "./TitleBar"

/**
 * Merges nested styles into one object in which later entries win, so the tests see the value that
 * takes effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)

describe("CText", () => {
  // From weakest to strongest, the cases rank preset, size, style and colour prop. In the third,
  // the style's 5 replaces the font size of lg, and the style's red then loses to the prop's blue.
  it.each([
    {
      case: "colour prop over the preset",
      props: { preset: "desc14", color: "#0077F6" },
      expected: { fontSize: pxToDp(14), color: "#0077F6" },
    },
    {
      case: "size prop over the preset",
      props: { preset: "heading18", size: "xs" },
      expected: { fontSize: pxToDp(14), lineHeight: pxToDp(21), color: "#333" },
    },
    {
      case: "style over size, colour over style",
      props: { size: "lg", style: { fontSize: 5, color: "red" }, color: "blue" },
      expected: { fontSize: 5, color: "blue" },
    },
    {
      case: "weight over the preset's family",
      props: { preset: "bold", weight: "light" },
      expected: { fontFamily: "SpaceGrotesk_300Light" },
    },
  ])("$case", ({ props, expected }) => {
    render(<CText testID="t" text="x" {...props} />)
    // Compares only the listed keys, so a case names just the values it is about.
    expect(flat("t")).toMatchObject(expected)
  })

  it("an unknown preset contributes nothing, not even the base", () => {
    render(<CText testID="t" preset="subtitle" text="x" />)
    expect(flat("t").fontSize).toBeUndefined()
    expect(flat("t").fontFamily).toBeUndefined()
  })

  // A translated key beats the given text, 0 counts as a text, and an empty string gives way to
  // the children.
  it.each([
    { props: { text: 0 }, shown: "0" },
    { props: { text: "", children: "kids" }, shown: "kids" },
    { props: { tx: "errorScreen.title", text: "given" }, shown: "Something went wrong!" },
    { props: { tx: "errorScreen.reset" as const }, shown: "RESET APP" },
    // a key without a text gives way to the given text
    { props: { tx: "errorScreen.noSuchEntry" as TxKeyPath, text: "given" }, shown: "given" },
  ] as const)("shows $shown", ({ props, shown }) => {
    render(<CText testID="t" {...props} />)
    expect(screen.getByTestId("t")).toHaveTextContent(shown)
  })

  it("ignores the system font size", () => {
    render(<CText testID="t" text="x" />)
    // React Native scales text unless this is false, so a missing prop has to fail too.
    expect(screen.getByTestId("t").props.allowFontScaling).toBe(false)
  })
})

describe("Text", () => {
  it("treats text 0 as empty and falls back to the default preset for CText names", () => {
    render(<Text testID="t" text={0} preset="subheading" />)
    expect(screen.getByTestId("t")).toHaveTextContent("")
    expect(flat("t")).toMatchObject({ fontSize: pxToDp(15) })
  })

  // Text ranks its sources as tx, text, then children; an empty text or a key without an entry
  // passes on to the next.
  it.each([
    { props: { tx: "errorScreen.title" as const }, shown: "Something went wrong!" },
    { props: { text: "", children: "kids" }, shown: "kids" },
    { props: { text: "given", children: "kids" }, shown: "given" },
    { props: { tx: "errorScreen.noSuchEntry" as TxKeyPath, text: "given" }, shown: "given" },
  ])("shows $shown", ({ props, shown }) => {
    render(<Text testID="t" {...props} />)
    expect(screen.getByTestId("t")).toHaveTextContent(shown)
  })
})

describe("kit texts ignore the system font size", () => {
  it.each<[string, ReactElement]>([
    ["ActionSheet", <ActionSheet key="a" isVisible list={[{ title: "拍照", key: 1 }]} />],
    ["RingUp", <RingUp key="r" isVisible text="呼叫 400-000-0000" phoneNumber="4000000000" />],
    ["TitleBar", <TitleBar key="t" leftText="精彩直播" rightText="更多" />],
    ["TagList", <TagList key="g" data={[{ searchKey: "湿疹" }]} />],
    ["IconBar", <IconBar key="i" data={[{ text: "患者", noticeText: "3" }]} />],
    ["DropdownMenu", <DropdownMenu key="d" data={[[{ label: "全部", value: 0 }]]} />],
  ])("%s", (_, element) => {
    render(element)
    // glyphs whose font has not loaded draw an empty text of their own: only labels count
    const texts = screen.UNSAFE_getAllByType(RNText).filter((node) => node.props.children != null)
    // Without this check, a component that drew no label would pass, as the loop below would have
    // nothing to look at.
    expect(texts.length).toBeGreaterThan(0)
    for (const node of texts) expect(node.props.allowFontScaling).toBe(false)
  })
})
