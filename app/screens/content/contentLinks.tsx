import { onPressCard, type ContentTapItem } from "../../actions"
// by path: the home tab draws these cards on the start road
import { ContentCard, type ContentItem } from "../../components/ContentCard"

export interface ContentListItem extends ContentItem, ContentTapItem {
  relationSlug?: string | null
  summary?: string | null
  accessLimit?: number | null
  publishStatus?: number | null
}

export interface RenderOptions {
  showType?: boolean
  showBottomLine?: boolean
  highlight?: string
}

const cards = {
  case: [ContentCard.Case, "releaseAt"],
  post: [ContentCard.News, "releaseAt"],
  course: [ContentCard.Course, "releaseAt"],
  literature: [ContentCard.Literature, "postDate"],
  journal: [ContentCard.Journal, "releaseAt"],
} as const

/** The card that draws one list entry by its kind; live streams draw none here. */
export function renderWhichItem(
  { item, index }: { item: ContentListItem; index?: number },
  { showType = true, showBottomLine = false, highlight = "" }: RenderOptions = {},
) {
  if (item.contentType === "living") return null
  const [Card, date] = cards[item.contentType as keyof typeof cards] ?? cards.post
  return (
    <Card
      key={index}
      contentObj={item}
      propsReset={{ date, msg: "summary" }}
      showType={showType}
      showBottomLine={showBottomLine}
      highlight={highlight}
      onPressCard={(tapped) => void onPressCard(tapped)}
    />
  )
}
