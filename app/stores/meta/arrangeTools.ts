import {
  ToolsConfigModel,
  type ToolsConfigItemSnapshotIn,
  type ToolsConfigSnapshotIn,
} from "../../services/meta"

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value)

/** Rows of one or two cards: small cards pair up, a large card or a lone small one stands alone. */
export function pairCards(
  list: readonly ToolsConfigItemSnapshotIn[],
): ToolsConfigItemSnapshotIn[][] {
  const rows: ToolsConfigItemSnapshotIn[][] = []
  for (let at = 0; at < list.length;) {
    const card = list[at]
    const next = list[at + 1]
    if (card.cardSize === "small" && next?.cardSize === "small") {
      rows.push([card, next])
      at += 2
    } else {
      rows.push([card])
      at += 1
    }
  }
  return rows
}

/**
 * A tools file as the tools tab draws it: each group keeps its effective cards, in order, and
 * gets its rows. Cards that are not effective are dropped before anything is checked; a group or
 * a kept card that does not fit the models throws, so the caller can fall back.
 */
export function arrangeToolsConfig(groups: readonly unknown[]): ToolsConfigSnapshotIn[] {
  return groups.map((group, index) => {
    if (!isRecord(group) || !Array.isArray(group.list))
      throw new Error(`tools group ${index} has no card list`)
    const list = group.list.filter((card) => isRecord(card) && card.effective === true)
    // a row list that the file brings is replaced, whatever it holds
    const checked = { ...group, list, tlist: [] }
    if (!ToolsConfigModel.is(checked)) throw new Error(`tools group ${index} is malformed`)
    const valid = checked as ToolsConfigSnapshotIn
    const cards = (valid.list ?? []) as ToolsConfigItemSnapshotIn[]
    return { ...valid, tlist: pairCards(cards) }
  })
}
