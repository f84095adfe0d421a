/*
 * Renders live samples of the bar, search, tag and menu components. Several of them report into
 * one shared picked string, shown in the dropdown block's title, so a press in a title bar, a tag
 * or the action sheet can be seen there. The dropdown's date column takes the longest path: its
 * custom handler reveals two buttons, and these drive the menu through its ref.
 */
import { useRef, useState } from "react"
import { Text as RNText, View, type ViewStyle } from "react-native"

import {
  CButton,
  CText,
  ActionSheet,
  DropdownMenu,
  IconBar,
  SearchBar,
  TagList,
  TitleBar,
  type DropdownMenuRef,
  type DropdownOption,
} from "../../../components"
import { GlyphIcon } from "../../../components/GlyphIcon"
import { color, pxToDp } from "../../../theme"

import { Block, $row } from "./Block"

/**
 * The outer array holds columns, the inner ones their options. It is a function so that each call
 * builds fresh objects: the first menu's data is edited in place further down, and the scroll
 * menu, which takes the first two columns of its own call, must not share them. The date column
 * sits at index 2, a position repeated in openDatePanelIndex and in the label edit, so moving
 * columns means changing those too.
 */
const dropdownData = (): DropdownOption[][] => [
  [
    { label: "全部疾病", value: "" },
    { label: "特应性皮炎", value: "ad" },
    { label: "银屑病", value: "ps" },
    { label: "白癜风", value: "vi" },
  ],
  [
    { label: "全部星级", value: 0 },
    { label: "一星", value: 1 },
    { label: "二星", value: 2 },
  ],
  [
    { label: "全部时间", value: "" },
    { label: "自定义", value: "custom", openDatePanel: true },
  ],
]

/** Title bars, search, tags, the dropdown menu, the icon bar and the action sheet. */
export function BarsSection() {
  // Follows the typing, whereas submitted changes only on submit: typing 湿疹 leaves the block's
  // title as it was until then. A missing value becomes an empty string, which keeps both states
  // strings.
  const [text, setText] = useState("")
  const [submitted, setSubmitted] = useState("")
  // The last writer wins, whichever sample it was. The dropdown writes the column and the label,
  // so column 1 with a choice labelled 二星 shows 1:二星; when the choice is an array, the value takes
  // the label's place.
  const [picked, setPicked] = useState("")
  const [sheet, setSheet] = useState(false)
  // The function itself is passed, not its result, so React calls it for the first render only.
  // The menu then keeps the same array across renders, and the label edit below lasts.
  const [data] = useState(dropdownData)
  // The number is never read; the setter exists to ask for a render after an edit React cannot
  // see.
  const [, redraw] = useState(0)
  const menu = useRef<DropdownMenuRef>(null)
  // Opened by the menu's customHandler and closed by either of the two date buttons.
  const [dateOpen, setDateOpen] = useState(false)
  const glyph = (name: string) => <GlyphIcon name={name} size={pxToDp(28)} color={color.primary} />
  return (
    <>
      <Block title="TitleBar">
        <TitleBar leftText="精彩直播" rightText="更多" onRightClick={() => setPicked("更多")} />
        <TitleBar leftText="精选内容" rightText="发现" />
        <TitleBar leftShowIcon leftIconName="tvl-juxing" leftText="评分说明" showRight={false} />
        <TitleBar leftText="任务中心" rightText="更多" rightShowIcon={false} />
      </Block>
      <Block title={`SearchBar（已提交：${submitted}）`}>
        <SearchBar
          value={text}
          placeholder="搜索患者姓名/手机号"
          getValue={(t) => setText(t ?? "")}
          onSubmitEditing={(t) => setSubmitted(t ?? "")}
          trackText={false}
          testID="kit-search"
        />
        <View style={{ height: 10 }} />
        <SearchBar
          readonly
          placeholder="搜索内容、病例、课程"
          onPressAll={() => setPicked("搜索")}
        />
        <View style={[$dark, { marginTop: 10 }]}>
          <SearchBar readonly theme="transparent" placeholder="透明主题" foreverCancel />
        </View>
      </Block>
      <Block title="TagList">
        <TagList
          data={[
            { searchKey: "湿疹" },
            { searchKey: "特应性皮炎" },
            { searchKey: "SCORAD" },
            { searchKey: "白癜风治疗" },
            { searchKey: "斑秃" },
          ]}
          onChange={(item) => setPicked(item.searchKey ?? "")}
        />
      </Block>
      <Block title={`DropdownMenu（选择：${picked}）`}>
        <View style={{ zIndex: 10, height: 44 }}>
          <DropdownMenu
            ref={menu}
            data={data}
            zIndex={10}
            maxHeight={132}
            openDatePanel
            openDatePanelIndex={2}
            customHandler={() => setDateOpen(true)}
            handler={(choice, column, value) =>
              setPicked(
                Array.isArray(choice) ? `${column}:${String(value)}` : `${column}:${choice.label}`,
              )
            }
            testID="kit-dropdown"
          />
        </View>
        {dateOpen ? (
          <View style={[$row, { marginTop: 8, gap: 8 }]}>
            <CButton
              preset="outline"
              text="选 2024-01"
              onPress={() => {
                // Points at the third column's second option, 自定义, whose label becomes the
                // shortened range. The array keeps its identity, so this line alone causes no
                // render.
                data[2][1].label = "2024-01-01~01-31"
                // The menu takes start and end as one string with a comma between them, a
                // different form from the label above. The optional call covers a ref that is not
                // attached.
                menu.current?.chooseDate("2024-01-01,2024-01-31")
                setDateOpen(false)
                // Counting up gives a new state value on each press, so the render that shows the
                // edited label does not hang on other state changing.
                redraw((n) => n + 1)
              }}
              testID="kit-dropdown-choose"
            />
            <CButton
              preset="outline"
              text="重置"
              onPress={() => {
                // The menu keeps its own choice, so the reset has to go through the ref and not
                // through a prop.
                menu.current?.resetDate()
                setDateOpen(false)
              }}
              testID="kit-dropdown-reset"
            />
          </View>
        ) : null}
        <View style={{ height: 160, justifyContent: "center" }}>
          <CText preset="desc12" text="（菜单下方的内容）" />
        </View>
        <DropdownMenu
          data={dropdownData().slice(0, 2)}
          preset="scroll"
          testID="kit-dropdown-scroll"
        />
      </Block>
      <Block title="IconBar">
        <IconBar
          viewStyle={{ paddingLeft: 0, paddingRight: 0 }}
          data={[
            {
              text: "我的患者",
              svgComponent: glyph("tvl-xinzenghuanzhe"),
              launchTo: () => setPicked("我的患者"),
            },
            {
              text: "快捷回复",
              svgComponent: glyph("tvl-kuaijiehuifu"),
              // An empty handler: this entry is here for its notice badge, and a press leaves
              // picked alone.
              launchTo: () => {},
              noticeText: "3",
            },
            { text: "电子签名", svgComponent: glyph("tvl-gexingqianming"), launchTo: () => {} },
            { text: "客服", svgComponent: glyph("tvl-rengongkefu"), launchTo: () => {} },
            {
              text: "收藏",
              svgComponent: <RNText style={{ fontSize: 20 }}>12</RNText>,
              // The icon slot takes any element, here the plain text 12, and the badge takes words
              // as well as digits.
              launchTo: () => {},
              noticeText: "新",
            },
          ]}
        />
      </Block>
      <Block title="ActionSheet">
        <CButton
          preset="outline"
          text="打开 ActionSheet"
          onPress={() => setSheet(true)}
          testID="kit-actionsheet"
        />
        <ActionSheet
          isVisible={sheet}
          list={[
            { title: "拍照", key: "camera" },
            { title: "从相册选择", key: "album" },
            { title: "删除", key: "delete", titleStyle: { color: color.error } },
          ]}
          onPress={(key) => {
            // The key is turned into a string to fit picked. The sheet's visibility is this
            // component's state, so choosing an entry has to close it explicitly.
            setPicked(String(key))
            setSheet(false)
          }}
          onClose={() => setSheet(false)}
        />
      </Block>
    </>
  )
}

/**
 * A coloured backdrop, without which the transparent search bar would sit on the white card.
 */
const $dark: ViewStyle = { backgroundColor: "#3b6fb6", padding: 8, borderRadius: 8 }
