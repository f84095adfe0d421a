import { readFileSync } from "node:fs"
import { join } from "node:path"

import * as kit from "./index"

// The kit index's fixed order; later features fill in the names that are missing today.
const order = `BulletItem Button Checkbox FormRow Header Icon Screen Switch Text TextField TextInput
Wallpaper AutoImage UserInfo ListItemGroup AiCard IconTextField ContentCard TitleBar CertCard
ActionSheet MyHeader RingUp Empty SearchBar TagList InputField Protocol LiveCard DropdownMenu IconBar
MrvSwiper MrvSwiperHome SwitchField MrvTabs MrvTabsScroll NotificationCard TokenWebview Nodata
PhContent Guide GlobalLogic Modal Confirm PriorityLoader LiveCardList LiveImg CardImage
ProtocolConfirmModal VersionUpdateModal Spinner JPush startLogPageView stopLogPageView ErrorCollector
ListLoading WebView TaskItem ColumnistCard Advertisement SafeButtomPolyfill CText CIcon iconRegistry
Bodypart BodypartFirstLevelCard CButton BodypartSecondLevelCard InfoModal InfoTable CustomModal Toast
SelectAge ageRangeMapping SimpleDialog Datepicker DatePicker ImgViewer PatientChart
PatientEvaluateRecord PatientEvaluateAlbum AuthModel Notify MarkCard MoreDetialCard
MoreDetialCardComp Loading VasiModeModel FocusBox`.split(/\s+/)
// names that screens draw with and the order above does not hold, after it: the kit's glyph and
// the widgets the sign-in, settings and deletion screens share, the vector drawing's frame, the
// empty-list picture of the quick replies and the live list, the swipeable row, the chart host
// and the parts of an assessment row
const additions = [
  "GlyphIcon",
  "AccountForm",
  "AccountPage",
  "FormErrorLine",
  "SmsCodeField",
  "SvgArt",
  "decorative",
  "pressA11y",
  "MIN_TOUCH",
  "touchArea",
  "EmptyQuickReplyPicture",
  "SwipeRow",
  "APP",
  "RecordScore",
  "RecordThumb",
  "ResumeButton",
  "patientLine",
  "toolTimeLine",
  "rowPicture",
  "isFinished",
  "pagingFooter",
  "albumTileWidth",
  "useRecordPages",
  "rowsAfterReply",
  "hasMorePages",
  "startPaging",
  "usePendingRows",
  "withPending",
  "rowsWithPatient",
  "rowsWithDetail",
  "useRecordBus",
]

// values the index offers beside the kit's own names: handles that go with a kit component
const handles = ["PriorityLoaderContext", "handTokenToPage"]

const exported = [
  ...readFileSync(join(__dirname, "index.ts"), "utf8").matchAll(/export\s*\{([^}]*)\}/g),
].flatMap((m) =>
  m[1]
    .split(",")
    .map(
      (name) =>
        name
          .trim()
          .split(/\s+as\s+/)
          .pop() ?? "",
    )
    .filter(Boolean),
)

describe("components index", () => {
  it("offers each name once, in the kit's order", () => {
    expect(order).toHaveLength(89)
    expect(new Set(exported).size).toBe(exported.length)
    const kitNames = exported.filter((name) => !handles.includes(name))
    expect(kitNames).toEqual([...order, ...additions].filter((name) => exported.includes(name)))
  })

  it("every listed name is a real export", () => {
    for (const name of exported) expect(kit[name as keyof typeof kit]).toBeDefined()
  })
})
