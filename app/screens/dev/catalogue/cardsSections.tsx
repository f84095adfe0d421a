/*
 * Holds two larger sections of the catalogue: cards for profiles and content, and bars, menus and
 * sheets. Both use sample data and keep what the user does in local state, which is echoed in
 * block titles so that a callback can be seen to work. The dropdown sample is the most involved:
 * the menu asks for a date panel, the section shows its own buttons for it, and these report back
 * through the menu's ref.
 */
import { Asset } from "expo-asset"
import { useRef, useState, type ReactNode } from "react"
import { Text as RNText, View, type ViewStyle } from "react-native"

import {
  ActionSheet,
  AiCard,
  CButton,
  CertCard,
  ContentCard,
  CText,
  DropdownMenu,
  IconBar,
  ListItemGroup,
  MyHeader,
  RingUp,
  SearchBar,
  TagList,
  TitleBar,
  UserInfo,
} from "../../../components"
import type { DropdownMenuRef, DropdownOption } from "../../../components/DropdownMenu"
import { GlyphIcon } from "../../../components/GlyphIcon"
import { color, pxToDp } from "../../../theme"

/**
 * Resolves the bundled picture to a URI at each call, during render, so nothing is looked up at
 * module load.
 */
const cover = () => Asset.fromModule(require("../../../../assets/images/wallpaper.png")).uri

/**
 * A local frame for this module: a heading followed by the samples.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={$block}>
      <CText preset="heading16" text={title} style={{ marginBottom: 8 }} />
      {children}
    </View>
  )
}

/** Profile, list, tool and content cards. */
export function CardsSection() {
  // Controls the RingUp sheet. The button sets it to true, and both onClose and afterCall set it
  // back, so the sheet goes away whether the user cancels or calls.
  const [ring, setRing] = useState(false)
  // Raised by the Case card alone; the other content cards are given no press handler.
  const [taps, setTaps] = useState(0)
  return (
    <>
      <Block title="UserInfo">
        <View style={$tinted}>
          <UserInfo isLogin isCert userName="张医生" desc="皮肤科 主任医师" />
          <UserInfo isLogin userName="李医生" desc="皮肤科 住院医师" testID="user-info-2" />
          <UserInfo isLogin={false} testID="user-info-3" />
        </View>
      </Block>
      <Block title="CertCard">
        <CertCard />
      </Block>
      <Block title="MyHeader">
        <MyHeader companyName="市第一人民医院皮肤科" showSwitch notifications={7} />
        <MyHeader companyName="皮肤科门诊" notifications={100} testID="my-header-2" />
      </Block>
      <Block title="ListItemGroup">
        <View style={$tinted}>
          <ListItemGroup
            hasBetweenLine
            data={[
              {
                title: "账号与安全",
                avatarName: "tvl-password",
                chevronName: "tvl-arrow-right",
                onPress: () => setRing(false),
              },
              {
                title: "关于我们",
                avatarName: "tvl-about1",
                chevronName: "tvl-arrow-right",
                // An empty handler gives the row an onPress without leaving the page; the version
                // row below has none at all.
                onPress: () => {},
              },
              { title: "当前版本", desc: "1.8.2" },
            ]}
          />
        </View>
      </Block>
      <Block title="RingUp">
        <CButton
          preset="outline"
          text="联系客服"
          onPress={() => setRing(true)}
          testID="kit-ringup"
        />
        <RingUp
          isVisible={ring}
          text="呼叫 400-000-0000"
          phoneNumber="4000000000"
          onClose={() => setRing(false)}
          afterCall={() => setRing(false)}
        />
      </Block>
      <Block title="AiCard">
        <View style={[$tinted, { padding: 8, gap: 8 }]}>
          <View style={{ flexDirection: "row", gap: 8 }}>
            <AiCard.New
              data={{ title: "智能 SCORAD", subTitle: "特应性皮炎", rightIcon: cover() }}
              viewStyle={{ flex: 1, width: "auto" }}
            />
            <AiCard.New
              data={{ title: "智能 SALT", subTitle: "斑秃" }}
              viewStyle={{ flex: 1, width: "auto" }}
            />
          </View>
          <AiCard.NewLong
            data={{ title: "Tavirel识别", subTitle: "支持 100+ 种疾病诊断", rightIcon: cover() }}
            viewStyle={{ width: "100%" }}
          />
        </View>
      </Block>
      <Block title={`ContentCard（点击 ${taps} 次）`}>
        <ContentCard.Case
          contentObj={{
            title: "湿疹样皮炎一例：湿疹复发的处理",
            coverUrl: cover(),
            author: "王教授",
            releaseAt: "2024-03-05 10:20:30",
          }}
          highlight="湿疹"
          propsReset={{ date: "releaseAt" }}
          showBottomLine
          onPressCard={() => setTaps((n) => n + 1)}
          testID="kit-card-case"
        />
        <ContentCard.News
          contentObj={{
            title: "银屑病生物制剂治疗新进展",
            coverUrl: cover(),
            author: "皮肤科前沿",
            releaseAt: "2024-02-01 08:00:00",
          }}
          propsReset={{ date: "releaseAt" }}
          showBottomLine
        />
        <ContentCard.Course
          contentObj={{
            title: "白癜风规范化诊疗系列课程",
            coverUrl: cover(),
            chaptersCount: 12,
            teachers: [{ name: "王" }, { name: "李" }],
            views: "123456",
          }}
          showBottomLine
        />
        <ContentCard.Literature
          contentObj={{
            title: "Dupilumab in moderate-to-severe atopic dermatitis",
            author: "Smith J, Li W",
            journalName: "J Dermatol",
            postDate: "2023-11-20 00:00:00",
          }}
          propsReset={{ date: "postDate" }}
          showBottomLine
        />
        <ContentCard.Journal
          contentObj={{
            title: "中华皮肤科杂志",
            impactFactor: "2.31",
            pressName: "中华医学会",
            publishedCycle: 4,
          }}
          testID="kit-card-journal"
        />
      </Block>
    </>
  )
}

/**
 * Returns a fresh array at each call, because BarsSection changes a label in its copy and that
 * must not reach another menu or a later visit. The outer index is the column and the inner one
 * the option. Column 2, option 1 is the custom date, a position that openDatePanelIndex and the
 * date button below both rely on. The scroll sample takes slice(0, 2) and so leaves the date
 * column out.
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
  // The live content of the search field; the fallback to an empty string keeps it a string when
  // the callback delivers nothing.
  const [text, setText] = useState("")
  // Changes on submit and not while typing, so the title shows the last search sent.
  const [submitted, setSubmitted] = useState("")
  // Shared by most samples here as the record of the last action, and shown in the DropdownMenu
  // title even when a tag or the action sheet set it. For the menu it reads column:label, such as
  // 0:银屑病 for column 0. When the choice is an array there is no single label, so the value is
  // printed instead.
  const [picked, setPicked] = useState("")
  const [sheet, setSheet] = useState(false)
  // Passing the function itself makes React call it once, on mount. The menu then gets the same
  // array at every render, which lets the date button edit an option in place. Calling
  // dropdownData() in the JSX would discard that edit at the next render.
  const [data] = useState(dropdownData)
  // The number is never read; raising it forces a render after the option label has been changed
  // in place, which React cannot notice by itself.
  const [, redraw] = useState(0)
  // Gives the date buttons access to chooseDate and resetDate on the first menu. It is null while
  // that menu is not mounted, hence the optional calls.
  const menu = useRef<DropdownMenuRef>(null)
  // Stands in for a real date panel. The menu's customHandler sets it, which shows the two
  // buttons, and either button hides them again.
  const [dateOpen, setDateOpen] = useState(false)
  // Makes the element for an IconBar entry; the bar takes a finished node, which is why the last
  // entry can pass a Text instead.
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
                // Puts the chosen range where 自定义 stood, so the column can show the dates. It
                // writes into the array held in state, so it comes before the menu call and the
                // redraw below.
                data[2][1].label = "2024-01-01~01-31"
                // Hands the range to the menu as one string, start and end joined by a comma; the
                // label above is display text in another form.
                menu.current?.chooseDate("2024-01-01,2024-01-31")
                setDateOpen(false)
                redraw((n) => n + 1)
              }}
              testID="kit-dropdown-choose"
            />
            <CButton
              preset="outline"
              text="重置"
              onPress={() => {
                // Tells the menu to drop its date choice, then hides the buttons; no new range is
                // passed.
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
              // The one entry that leaves a trace in picked; the others have empty handlers and
              // are there for their looks and badges.
              launchTo: () => setPicked("我的患者"),
            },
            {
              text: "快捷回复",
              svgComponent: glyph("tvl-kuaijiehuifu"),
              // Does nothing when pressed, while noticeText adds the badge; the last entry shows
              // that a badge may be a word as well as a number.
              launchTo: () => {},
              noticeText: "3",
            },
            { text: "电子签名", svgComponent: glyph("tvl-gexingqianming"), launchTo: () => {} },
            { text: "客服", svgComponent: glyph("tvl-rengongkefu"), launchTo: () => {} },
            {
              text: "收藏",
              svgComponent: <RNText style={{ fontSize: 20 }}>12</RNText>,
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
            // The key is turned into a string for the title, so pressing 拍照 shows camera. The
            // sheet is closed here as well, since its visibility follows the sheet state.
            setPicked(String(key))
            setSheet(false)
          }}
          onClose={() => setSheet(false)}
        />
      </Block>
    </>
  )
}

const $block: ViewStyle = {
  backgroundColor: "#fff",
  borderRadius: 8,
  padding: 12,
  marginBottom: 12,
}
/**
 * A tinted ground that makes the edges of white or transparent components visible against the
 * white block.
 */
const $tinted: ViewStyle = { backgroundColor: "#eef3fa", borderRadius: 8, paddingHorizontal: 12 }
/**
 * A darker ground for the transparent search bar.
 */
const $dark: ViewStyle = { backgroundColor: "#3b6fb6", padding: 8, borderRadius: 8 }
const $row: ViewStyle = { flexDirection: "row", alignItems: "center" }
