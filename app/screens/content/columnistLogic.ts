import { getColumnistUrl } from "../../actions"

/** The fields of a column node that the column list reads. */
export interface ColumnNodeLike {
  id?: number | null
  name?: string | null
  slug?: string | null
  pv?: number | null
  files?: readonly ({ field?: string | null; url?: string | null } | null)[] | null
}

/** One card of the column list. */
export interface ColumnCardData {
  key: string
  url: string
  title: string
  detailUrl: string
  slug: string
  count: number | null | undefined
  isThinImg: boolean
}

const LIST_IMAGE = "projectCategoryListImage"

/**
 * The cards of one column group, in store order: each column with a list picture that has an
 * address; a column without one is left out.
 */
export function columnCards(
  nodes: readonly ColumnNodeLike[],
  type: string | undefined,
): ColumnCardData[] {
  const cards: ColumnCardData[] = []
  nodes.forEach((node, index) => {
    const picture = node.files?.find((file) => file?.field === LIST_IMAGE)
    if (!picture?.url) return
    const slug = node.slug ?? ""
    cards.push({
      key: String(node.id ?? `${slug}-${index}`),
      url: picture.url,
      title: node.name ?? "",
      detailUrl: getColumnistUrl(slug) ?? "",
      slug,
      count: node.pv,
      isThinImg: type === "activity",
    })
  })
  return cards
}
