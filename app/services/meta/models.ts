import { types, type Instance, type SnapshotIn } from "mobx-state-tree"

/** Route parameters of an in-app tool card. */
export const ToolsConfigItemPageParamsModel = types.model("ToolsConfigItemPageParams").props({
  type: types.string,
})

/** One card of the tools list. */
export const ToolsConfigItemModel = types.model("ToolsConfigItem").props({
  type: types.string,
  title: types.string,
  subTitle: types.string,
  cardSize: types.enumeration("CardSize", ["large", "small"]),
  rightIcon: types.string,
  launchType: types.enumeration("LaunchType", ["app", "mini"]),
  wxid: types.string,
  miniId: types.string,
  miniPath: types.string,
  pageName: types.string,
  pageParams: types.maybeNull(ToolsConfigItemPageParamsModel),
  needLogin: types.boolean,
  effective: types.boolean,
})

/** One group of the tools list: its cards, and the rows of one or two cards they are drawn in. */
export const ToolsConfigModel = types.model("ToolsConfig").props({
  id: types.number,
  title: types.string,
  iconName: types.string,
  list: types.array(ToolsConfigItemModel),
  tlist: types.optional(types.array(types.array(ToolsConfigItemModel)), []),
})

/** A file of text keys and text values: business-type glyphs, mission icon file names. */
export const TextTableModel = types.map(types.string)

export interface ToolsConfigItemPageParams extends Instance<
  typeof ToolsConfigItemPageParamsModel
> {}
export interface ToolsConfigItem extends Instance<typeof ToolsConfigItemModel> {}
export interface ToolsConfig extends Instance<typeof ToolsConfigModel> {}
export type ToolsConfigItemSnapshotIn = SnapshotIn<typeof ToolsConfigItemModel>
export type ToolsConfigSnapshotIn = SnapshotIn<typeof ToolsConfigModel>
export type TextTable = SnapshotIn<typeof TextTableModel>

// The models' fields are required, so `{}` is handed over lazily: as a plain default it would be
// refused the moment the type is defined; this way only a record that is really missing fails.
const empty = () => ({}) as never

export const createToolsConfigItemPageParamsDefaultModel = () =>
  types.optional(ToolsConfigItemPageParamsModel, empty)
export const createToolsConfigItemDefaultModel = () => types.optional(ToolsConfigItemModel, empty)
export const createToolsConfigDefaultModel = () => types.optional(ToolsConfigModel, empty)
