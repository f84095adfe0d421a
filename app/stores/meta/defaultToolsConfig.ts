import { staticUrl, toolPrograms } from "../../config"
import type { ToolsConfigItemSnapshotIn, ToolsConfigSnapshotIn } from "../../services/meta"
import { joinUrl } from "../../utils/joinUrl"
import { pairCards } from "./arrangeTools"

const picture = (name: string) => joinUrl(staticUrl, `app/tavirel/images/${name}`)

type CardFields = Pick<
  ToolsConfigItemSnapshotIn,
  "type" | "title" | "subTitle" | "cardSize" | "effective"
>

/** A card that opens the tool's mini program. */
const miniCard = (
  fields: CardFields,
  miniPath: string,
  pictureName = `logo-tools-${fields.type}.png`,
): ToolsConfigItemSnapshotIn => ({
  ...fields,
  rightIcon: picture(pictureName),
  launchType: "mini",
  ...toolPrograms[fields.type],
  miniPath,
  pageName: "",
  pageParams: null,
  needLogin: true,
})

/** A card that opens the tool's introduction in the app; `program` false: it has no mini program. */
const appCard = (fields: CardFields, program = true): ToolsConfigItemSnapshotIn => ({
  ...fields,
  rightIcon: picture(`logo-tools-${fields.type}.png`),
  launchType: "app",
  wxid: program ? toolPrograms[fields.type].wxid : "",
  miniId: program ? toolPrograms[fields.type].miniId : "",
  miniPath: program ? "/pages/tab-index/index" : "",
  pageName: "homeIntroduce",
  pageParams: { type: fields.type },
  needLogin: true,
})

const small = (type: string, title: string, subTitle: string, effective = true): CardFields => ({
  type,
  title,
  subTitle,
  cardSize: "small",
  effective,
})

const assessmentCards: readonly ToolsConfigItemSnapshotIn[] = [
  appCard(small("scorad", "智能 SCORAD", "特应性皮炎")),
  appCard(small("salt", "智能 SALT", "斑秃"), false),
  appCard(small("pasi", "智能 PASI", "银屑病")),
  appCard(small("vasi", "智能 VASI", "白癜风")),
  miniCard(small("rclasi", "智能 RCLASI", "皮肤型红斑狼疮"), "/pages/tab-index/index"),
]

const assessmentGroup = { id: 2, title: "智能评估工具", iconName: "tvl-a-bianzu3" }

/** The tools list built into the app: what the tools tab shows when no file can be read. */
export const defaultToolsConfig: readonly ToolsConfigSnapshotIn[] = [
  {
    id: 1,
    title: "辅助诊断工具",
    iconName: "tvl-a-bianzu3",
    list: [
      miniCard(
        {
          type: "tvlsb",
          title: "Tavirel识别",
          subTitle: "支持100+种疾病诊断",
          cardSize: "large",
          effective: true,
        },
        "/pages/index/index",
        "logo-tools-image.png",
      ),
      miniCard(small("hair", "脱发识别", "斑秃｜雄秃", false), "/pages/tab-index/index"),
      miniCard(small("bcc", "BCC辅助诊断", "基底细胞癌", false), "/pages/tab-index/index"),
    ],
  },
  { ...assessmentGroup, list: [...assessmentCards] },
]

/**
 * The list the tools tab shows while the review switch holds: the assessment tools alone, in two
 * rows of two; the RCLASI card stands in the list but in no row, so it never shows.
 */
export const reviewToolsConfig: readonly ToolsConfigSnapshotIn[] = [
  {
    ...assessmentGroup,
    list: [...assessmentCards],
    tlist: pairCards(assessmentCards.filter((card) => card.type !== "rclasi")),
  },
]
