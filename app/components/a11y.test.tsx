/*
 * Renders the kit's components to check what a screen reader is told about them. The first suite
 * runs a table of pressable pieces through one role query that covers name and state, then looks
 * closer at the age options and a photo tile's delete corner. The second opens the overlays and
 * reads the dialog role, label and modal flag off the drawn tree. Both go through `draw`, which
 * supplies the root store and the safe-area insets; the results are read back from the library's
 * shared `screen`.
 */
import { render, screen, within } from "@testing-library/react-native"
import type { ReactElement, ReactNode } from "react"
import { Text as RNText } from "react-native"
import { SafeAreaInsetsContext } from "react-native-safe-area-context"

import { RootStoreModel } from "../stores/RootStore"
import { RootStoreProvider } from "../stores/RootStoreContext"
import { AiCard } from "./AiCard"
import { AuthModel } from "./AuthModel"
import { BodypartFirstLevelCard } from "./bodypart/BodypartFirstLevelCard"
import { BodypartSecondLevelCard } from "./bodypart/BodypartSecondLevelCard"
import { getBodypartConfig } from "./bodypart/bodypartConfig"
import { Button } from "./Button"
import { CButton } from "./CButton"
import { CIcon } from "./CIcon"
import { Confirm } from "./Confirm"
import { CustomModal } from "./CustomModal"
import { IconBar } from "./IconBar"
import { IconTextField } from "./IconTextField"
import { InfoModal } from "./InfoModal"
import { ListItemGroup } from "./ListItemGroup"
import { Protocol } from "./Protocol"
import { Screen } from "./Screen"
import { SelectAge } from "./SelectAge"
import { SimpleDialog } from "./SimpleDialog"

// Fonts count as loaded from the start, so a component that asks expo-font before drawing its
// glyph does not wait for an asynchronous load. The rest of the module stays real.
jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), isLoaded: () => true }))

/**
 * Handed straight to the context, so no provider has to measure a device first.
 */
const insets = { top: 0, bottom: 0, left: 0, right: 0 }
const noop = () => undefined
/**
 * The region cards in the table borrow this region's picture and id, even the one titled 躯干: the
 * expected name is built from the `title` prop, not from the region.
 */
const head = getBodypartConfig("scorad")[0]
/**
 * `childrens` may be absent, which is why the photo tile's row falls back to part id "1100".
 */
const face = head.childrens?.[0]

/**
 * Makes a new store on each call, so nothing one test changes in it reaches the next. It returns
 * nothing; callers query `screen` afterwards.
 */
function draw(ui: ReactElement) {
  const store = RootStoreModel.create({})
  const wrap = ({ children }: { children: ReactNode }) => (
    <RootStoreProvider value={store}>
      <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
    </RootStoreProvider>
  )
  render(ui, { wrapper: wrap })
}

type Role = "button" | "link" | "checkbox" | "radio"
/**
 * The keys are those `getByRole` takes as filters, so a row's state can be spread into the query
 * as it stands. A key left out is not checked, apart from `disabled`, which the query fills in.
 */
type State = { checked?: boolean; selected?: boolean; disabled?: boolean; busy?: boolean }

// each pressable piece: what a reader hears of it. A name in the table that the piece does not
// show as text is one its caller passes or the piece builds.
const pieces: [string, ReactElement, Role, string | RegExp, State][] = [
  ["CButton", <CButton key="a" text="确认" onPress={noop} />, "button", "确认", {}],
  [
    "disabled CButton",
    <CButton key="a" text="确认" disabled />,
    "button",
    "确认",
    { disabled: true },
  ],
  [
    "Button",
    <Button key="a" text="登录" disabled onPress={noop} />,
    "button",
    "登录",
    { disabled: true },
  ],
  [
    "CIcon with onPress",
    <CIcon key="a" icon="plus" label="添加" onPress={noop} />,
    "button",
    "添加",
    {},
  ],
  [
    "IconTextField's button",
    <IconTextField key="a" buttonText="获取验证码" disabled onPress={noop} />,
    "button",
    "获取验证码",
    { disabled: true },
  ],
  [
    "Protocol, ticked",
    <Protocol key="a" checked label="已阅读并同意用户协议">
      <RNText>已阅读并同意</RNText>
    </Protocol>,
    "checkbox",
    "已阅读并同意用户协议",
    { checked: true },
  ],
  [
    "Protocol, not ticked",
    <Protocol key="a" label="已阅读并同意用户协议" />,
    "checkbox",
    "已阅读并同意用户协议",
    { checked: false },
  ],
  [
    "IconBar cell",
    <IconBar key="a" data={[{ text: "病例", launchTo: noop }]} />,
    "button",
    "病例",
    {},
  ],
  [
    "AiCard",
    <AiCard.New
      key="a"
      data={{ title: "SCORAD", subTitle: "特应性皮炎", type: "scorad" } as never}
    />,
    "button",
    /SCORAD/,
    {},
  ],
  [
    "ListItemGroup row",
    <ListItemGroup key="a" data={[{ title: "账号与安全", onPress: noop }]} />,
    "button",
    "账号与安全",
    {},
  ],
  ["Screen's back glyph", <Screen key="a" showHeader />, "button", "返回", {}],
  [
    "Screen's close glyph",
    <Screen key="a" showHeader headerLeftIconName="tvl-close" />,
    "button",
    "关闭",
    {},
  ],
  [
    "Screen's right glyph",
    <Screen key="a" showHeader headerRightIconName="tvl-search" headerRightLabel="搜索" />,
    "button",
    "搜索",
    {},
  ],
  [
    "region card with photos",
    <BodypartFirstLevelCard
      key="a"
      title="头颈"
      partImage={head.partImage}
      partId={head.partId}
      type="scorad"
      uploadCount={2}
      onPress={noop}
    />,
    "button",
    "头颈，已上传2张",
    {},
  ],
  [
    "region card reviewed, no photo",
    <BodypartFirstLevelCard
      key="a"
      title="躯干"
      partImage={head.partImage}
      partId={head.partId}
      type="scorad"
      hasEvaluated
      onPress={noop}
    />,
    "button",
    "躯干，去拍摄，评过",
    {},
  ],
  [
    "photo tile without a photo",
    <BodypartSecondLevelCard key="a" name="面部" partId={face?.partId ?? "1100"} type="scorad" />,
    "button",
    "面部，去拍摄",
    {},
  ],
]

describe("the kit's pressable pieces say what they are", () => {
  // The `%s` in the title takes the row's first cell; the callback skips that cell and uses the
  // other four.
  it.each(pieces)("%s: its role, name and state", (_, ui, role, name, state) => {
    draw(ui)
    // `disabled: false` comes before the spread, so a row must state `disabled: true` to expect
    // otherwise. The first CButton row, with `{}`, therefore also proves the button is enabled,
    // while the second overrides the default. `getByRole` throws on no match and on several, so
    // the piece must answer as exactly one element.
    expect(screen.getByRole(role, { name, disabled: false, ...state })).toBeTruthy()
  })

  it("the age options are radios in a group, the chosen one checked", () => {
    draw(<SelectAge showSelectAge ageNum={3} />)
    // Keeping nodes whose type is a string leaves host elements only. A component that merely
    // passes `role` down would otherwise be found as well, and the first hit might not be the
    // element that carries the label.
    const [group] = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === "string" && node.props.role === "radiogroup",
    )
    expect(group.props["aria-label"]).toBe("请选择参与评估的患者年龄区间")
    // With `ageNum` 3 the options for 7 and 2 remain unchecked, which makes two.
    expect(within(group).getAllByRole("radio", { checked: false }).length).toBeGreaterThan(1)
    const checked = within(group).getAllByRole("radio", { checked: true })
    // Comparing the whole list proves that one radio is checked and that it is the one for code 3.
    expect(checked.map((radio) => radio.props.testID)).toEqual(["select-age-option-3"])
  })

  it("a photo tile's delete corner names the part", () => {
    // Having a `uri` turns the tile's name from "面部，去拍摄" into "面部，已拍摄" and brings the delete
    // corner, whose own name repeats the part so that it makes sense when heard alone.
    draw(<BodypartSecondLevelCard name="面部" partId="1100" type="scorad" uri="file:///p.jpg" />)
    expect(screen.getByRole("button", { name: "面部，已拍摄" })).toBeTruthy()
    expect(screen.getAllByRole("button", { name: "删除面部照片" })).not.toHaveLength(0)
  })
})

describe("the kit's overlays are dialogs named by their titles", () => {
  it.each([
    ["CustomModal", <CustomModal key="a" label="选择照片来源" show />, "选择照片来源"],
    ["InfoModal", <InfoModal key="a" show title="使用指导" close={noop} />, "使用指导"],
    ["SimpleDialog", <SimpleDialog key="a" visible title="确定退出？" />, "确定退出？"],
    [
      "AuthModel",
      <AuthModel key="a" visible title="相机权限说明" desc="用于拍摄" />,
      "相机权限说明",
    ],
    ["Confirm", <Confirm key="a" isOpen content="确认注销账号？" />, "确认注销账号？"],
  ])("%s", (_, ui, title) => {
    // Each row opens its overlay by that component's own prop: `show`, `visible` or `isOpen`.
    // Confirm gets no title here, so its name is expected from `content`.
    draw(ui)
    // a dialog is no single reader element (its controls would merge), so no role query finds it
    const dialogs = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === "string" && node.props.role === "dialog",
    )
    // The expected list has one entry, so a second host element with the dialog role fails the
    // test just as a missing one does.
    expect(dialogs.map((node) => [node.props["aria-label"], node.props["aria-modal"]])).toEqual([
      [title, true],
    ])
  })

  it("InfoModal's close glyph is a named button", () => {
    draw(<InfoModal show title="使用指导" close={noop} />)
    expect(screen.getByRole("button", { name: "关闭" })).toBeTruthy()
  })
})
