// Tools-list records as a tools file carries them, for tests that build their own files.

/** An in-app card; `cardSize` and `effective` are what the tests vary. */
export const toolCard = (type: string, cardSize = "small", effective = true) => ({
  type,
  title: type,
  subTitle: "",
  cardSize,
  rightIcon: "",
  launchType: "app",
  wxid: "",
  miniId: "",
  miniPath: "",
  pageName: "homeIntroduce",
  pageParams: { type },
  needLogin: true,
  effective,
})

export const toolGroup = (id: number, list: unknown[], extra: Record<string, unknown> = {}) => ({
  id,
  title: "工具",
  iconName: "tvl-a-bianzu3",
  list,
  ...extra,
})
