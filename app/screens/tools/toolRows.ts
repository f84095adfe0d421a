import type { ToolCard } from "../../actions"

/** A group of the tools list as the tab reads it. */
export interface ToolGroupView {
  id: number
  title: string
  iconName: string
  // a row a snapshot leaves out counts as an empty one
  tlist?: readonly (readonly ToolCard[] | undefined)[] | null
}

/** How one row draws: a wide card, one or two small cards, or nothing. */
export type ToolRowView =
  { kind: "long"; card: ToolCard } | { kind: "small"; cards: ToolCard[] } | { kind: "none" }

/** A row takes its shape from its first card's size; a card of another size draws nothing. */
export function toolRowView(row: readonly ToolCard[] | undefined): ToolRowView {
  const [first, second] = row ?? []
  if (first?.cardSize === "large") return { kind: "long", card: first }
  if (first?.cardSize === "small")
    return { kind: "small", cards: second ? [first, second] : [first] }
  return { kind: "none" }
}

/** The rows of a group; none when its row list is empty or missing. */
export const groupRows = (group: ToolGroupView): ToolRowView[] =>
  (group.tlist ?? []).map(toolRowView)
