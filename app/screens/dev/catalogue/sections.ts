/*
 * Gathers the catalogue's section components into one ordered table that pairs each with a key and
 * a tab label. A screen can build its tabs from the table and render the chosen entry's component
 * with the shared SectionProps, without naming any section itself.
 */
import type { ComponentType } from "react"

import { BarsSection } from "./BarsSection"
import { BaseSection } from "./BaseSection"
import { ButtonsSection } from "./ButtonsSection"
import { CardsSection } from "./CardsSection"
import { DialogsSection } from "./DialogsSection"
import { FieldsSection } from "./FieldsSection"
import { FrameSection } from "./FrameSection"
import { IconsSection } from "./IconsSection"
import type { Overlay } from "./Overlays"
import { PickersSection } from "./PickersSection"
import { PlaceholdersSection } from "./PlaceholdersSection"
import { SpecialCardsSection } from "./SpecialCardsSection"
import { SwipersSection } from "./SwipersSection"
import { TextSection } from "./TextSection"
import { ToastsSection } from "./ToastsSection"
import { TokenPageSection } from "./TokenPageSection"

/** What the screen hands every section: the overlay opener and the last picked day. */
export interface SectionProps {
  /**
   * Overlay is imported as a type only, so this table does not load the overlays module at run
   * time.
   */
  open: (overlay: Overlay) => void
  picked: string
}

/** The catalogue's sections in tab order. */
export const catalogueSections: {
  /**
   * Identifies the entry, so it must stay unique in the table.
   */
  key: string
  label: string
  /**
   * A component reference, not an element: the screen creates it and supplies the props. A section
   * that needs neither prop can ignore them and still fit this type.
   */
  Section: ComponentType<SectionProps>
}[] = [
  { key: "text", label: "文字", Section: TextSection },
  { key: "icons", label: "图标", Section: IconsSection },
  { key: "buttons", label: "按钮", Section: ButtonsSection },
  { key: "base", label: "基础", Section: BaseSection },
  { key: "frame", label: "页面框架", Section: FrameSection },
  { key: "fields", label: "表单", Section: FieldsSection },
  { key: "dialogs", label: "弹窗", Section: DialogsSection },
  { key: "toasts", label: "提示", Section: ToastsSection },
  { key: "pickers", label: "选择器", Section: PickersSection },
  { key: "cards", label: "卡片", Section: CardsSection },
  { key: "bars", label: "栏与菜单", Section: BarsSection },
  { key: "swipers", label: "轮播与标签", Section: SwipersSection },
  { key: "specialCards", label: "直播与通知", Section: SpecialCardsSection },
  { key: "tokenPage", label: "令牌网页", Section: TokenPageSection },
  { key: "placeholders", label: "空状态", Section: PlaceholdersSection },
]
