/*
 * Builds the use-guide sheets of four assessment tools from one shared component and four content
 * records. The guide factory binds a record to UseGuideSheet, which lays out its sections in a
 * scrolling body inside InfoModal. Photo notes come from one shared record, so a wording changed
 * there changes in each guide that lists it.
 */
import type { ImageSourcePropType } from "react-native"
import { Image, ScrollView, Text as RNText, View } from "react-native"

import { AdaptStyleSheet, pxToDp } from "../../theme"
import { keepLastCharsTogether } from "../../utils/keepLastCharsTogether"
import { CIcon } from "../CIcon"
import { CText } from "../CText"
import { GlyphIcon } from "../GlyphIcon"
import { InfoModal } from "../InfoModal"
import { SheetSection } from "../SheetSection"

/**
 * The caller owns the open state: the sheet keeps none and hands both values on to InfoModal.
 */
export interface UseGuideProps {
  isOpen?: boolean
  onClose?: () => void
}

/** One photo note: a glyph of the icon font, or the kit's `lightLine` picture. */
interface PhotoNote {
  /**
   * Of the shared notes only `upright` leaves this out.
   */
  glyph?: string
  text: string
}

/**
 * `satisfies` checks each entry against PhotoNote yet keeps the exact keys, so a misspelt note
 * name in a guide fails to compile. A plain Record annotation would accept it.
 */
const notes = {
  upright: { text: "拍摄时请确保与部位垂直，不要倾斜拍摄" },
  light: { glyph: "tvl-guangxian", text: "选择自然柔和的光线，更能拍出清晰准确的照片" },
  woodLamp: { glyph: "tvl-guangxian", text: "请在伍德灯光照环境下拍摄" },
  background: { glyph: "tvl-suyan", text: "拍照背景要简单，尽可能去除遮挡物和周边杂物" },
  noFilter: { glyph: "tvl-wuzhedang", text: "拍照时保持素颜状态，不要选择美颜拍照" },
  focus: { glyph: "tvl-duijiao", text: "拍照时需注意对焦，保证皮损区域清晰可见" },
  closeUp: {
    glyph: "tvl-paixijie",
    text: "所有有皮损部位均应拍照记录，对于典型皮损应再拍摄一张局部近距离清晰照片",
  },
} satisfies Record<string, PhotoNote>

/**
 * What one guide shows. `steps` and `shooting` are tested separately, so a record with both would
 * draw both sections, and one with neither would begin at the notes.
 */
interface GuideContent {
  title: string
  /**
   * The text of a step is also its React key, so no step may appear twice in a guide.
   */
  steps?: string[]
  /** SALT shows where to shoot in place of the steps. */
  shooting?: { text: string; picture: ImageSourcePropType }
  /**
   * Drawn in this order, and keyed by text, so a note may be listed only once.
   */
  notes: PhotoNote[]
  example: ImageSourcePropType
  /**
   * The sheet's controls are found by adding to it, as in `use-guide-vasi-close`.
   */
  testID: string
}

/**
 * The title is part of the test ID, so rewording a heading also changes the ID it is found by.
 */
function Section({ title }: { title: string }) {
  return <SheetSection title={title} testID={`guide-section-${title}`} />
}

/**
 * The dashed line joining the badges is drawn in halves, each 50% of its row, so it fits rows of
 * different heights. With PASI's two steps, the first row draws only the lower half and the second
 * only the upper; a single step would get no line. The accessibility label holds the step as
 * written, because the drawn text first passes through keepLastCharsTogether.
 */
function Steps({ steps }: { steps: string[] }) {
  return (
    <View style={$.steps}>
      {steps.map((step, index) => (
        <View key={step} style={$.step}>
          <View style={$.rail}>
            {index > 0 ? <View style={[$.dots, $.dotsAbove]} /> : null}
            <View style={$.badge}>
              <RNText style={$.badgeText} allowFontScaling={false}>
                {index + 1}
              </RNText>
            </View>
            {index < steps.length - 1 ? <View style={[$.dots, $.dotsBelow]} /> : null}
          </View>
          <RNText
            style={$.stepText}
            allowFontScaling={false}
            accessibilityLabel={step}
            testID={`guide-step-${index + 1}`}
          >
            {keepLastCharsTogether(step)}
          </RNText>
        </View>
      ))}
    </View>
  )
}

/**
 * An empty glyph name counts as none and gives the picture too.
 */
function Note({ note }: { note: PhotoNote }) {
  return (
    <View style={$.note}>
      <View style={$.noteIcon}>
        {note.glyph ? (
          <GlyphIcon name={note.glyph} size={pxToDp(20)} color="#0077f6" />
        ) : (
          <CIcon icon="lightLine" size={25} />
        )}
      </View>
      <CText size="xs" color="#333333" style={$.noteText} text={note.text} />
    </View>
  )
}

/** A tool's use guide: steps (or where to shoot), photo notes and an example picture. */
function UseGuideSheet({ content, isOpen, onClose }: UseGuideProps & { content: GuideContent }) {
  // The body has a fixed height, so longer guides scroll under the title. Only the opening section
  // depends on the record: SCORAD starts with 操作步骤, SALT with 拍摄部位, and both go on to the notes
  // and the example.
  return (
    <InfoModal show={isOpen} title={content.title} close={onClose} testID={content.testID}>
      <ScrollView style={$.body} contentContainerStyle={$.bodyContent}>
        {content.steps ? (
          <>
            <Section title="操作步骤" />
            <Steps steps={content.steps} />
          </>
        ) : null}
        {content.shooting ? (
          <>
            <Section title="拍摄部位" />
            <CText size="xs" color="#333333" text={content.shooting.text} />
            <Image source={content.shooting.picture} style={$.shooting} resizeMode="contain" />
          </>
        ) : null}
        <Section title="注意事项" />
        <CText
          size="xs"
          color="#999999"
          style={$.notesLead}
          text="由于图片拍摄背景、光线和角度等对识别结果有较大影响，需要注意："
        />
        {content.notes.map((note) => (
          <Note key={note.text} note={note} />
        ))}
        <Section title="示例" />
        <Image source={content.example} style={$.example} resizeMode="contain" />
      </ScrollView>
    </InfoModal>
  )
}

/**
 * Called once per tool as the module loads, which gives each guide a lasting component identity.
 * Called during a render, it would make a new component type each time and remount the sheet.
 */
const guide = (content: GuideContent) =>
  function UseGuide(props: UseGuideProps) {
    return <UseGuideSheet content={content} {...props} />
  }

/**
 * Badge numbers follow the position in `steps`, so an inserted step renumbers those after it. The
 * picture paths are literals because the bundler resolves `require` at build time and cannot
 * follow a path put together from the tool's name.
 */
export const UseGuideScorad = guide({
  title: "智能SCORAD使用指导",
  steps: [
    "选择参与评估患者的年龄区间",
    "选择有皮损的部位，按虚线提示拍摄并上传图片",
    "确认皮损受累面积的智能评估结果",
    "确认皮损严重程度的智能评估结果",
    "完成瘙痒和睡眠程度的评分",
    "获得最终评估结果",
  ],
  notes: [notes.light, notes.background, notes.noFilter, notes.focus, notes.closeUp],
  example: require("../../../assets/images/bg-scorad-example.png"),
  testID: "use-guide-scorad",
})

/**
 * The first step asks for Wood's lamp pictures, so the `woodLamp` note stands where other guides
 * have `light`.
 */
export const UseGuideVasi = guide({
  title: "智能VASI使用指导",
  steps: [
    "拍摄并上传伍德灯模式下的白斑图片",
    "选择有皮损的部位，按虚线提示拍摄并上传图片",
    "确认白斑面积的智能评估结果",
    "确认脱色程度的智能评估结果，自动计算部位评分",
    "完成所有部位评分，并获得最终评估结果",
  ],
  notes: [notes.woodLamp, notes.background, notes.noFilter, notes.focus],
  example: require("../../../assets/images/vasi-intro-home-img.png"),
  testID: "use-guide-vasi",
})

/**
 * This title has spaces around PASI, unlike the other three, and the test looks for it in exactly
 * that form.
 */
export const UseGuidePasi = guide({
  title: "智能 PASI 使用指导",
  steps: ["选择有皮损的部位，按照虚线提示拍摄并上传图片", "完成所有部位评分，并获得最终评估结果"],
  notes: [notes.light, notes.background, notes.noFilter, notes.focus],
  example: require("../../../assets/images/bg-pasi-example.png"),
  testID: "use-guide-pasi",
})

/**
 * Without `steps` no numbered badge is drawn.
 */
export const UseGuideSalt = guide({
  title: "智能SALT使用指导",
  shooting: {
    text: "如下方示例图所示，分区域拍摄脱发部位，确保脱发区域能够准确，全面的被拍摄到。",
    picture: require("../../../assets/images/salt-intro-notext.png"),
  },
  notes: [notes.upright, notes.light, notes.background, notes.noFilter, notes.focus],
  example: require("../../../assets/images/bg-salt-example.png"),
  testID: "use-guide-salt",
})

/**
 * Components above may use `$` because they read it only when drawn, after the module has run. The
 * numbers depend on each other: the 1-wide dashed line at 10.5 has its middle at 11, the centre of
 * the 22-wide rail and so of the badge, and the example's 343 is the body's 375 less 16 on both
 * sides.
 */
const $ = AdaptStyleSheet.create({
  body: { width: 375, height: 534 },
  bodyContent: { paddingLeft: 16, paddingRight: 16, paddingBottom: 24 },
  steps: { paddingLeft: 4 },
  step: { flexDirection: "row", alignItems: "center", minHeight: 40 },
  rail: { width: 22, alignSelf: "stretch", alignItems: "center", justifyContent: "center" },
  dots: {
    position: "absolute",
    left: 10.5,
    width: 0,
    borderLeftWidth: 1,
    borderStyle: "dashed",
    borderColor: "#9CC2FF",
  },
  dotsAbove: { top: 0, height: "50%" },
  dotsBelow: { bottom: 0, height: "50%" },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: "#0077f6",
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: { color: "#fff", fontSize: 12, fontWeight: "600" },
  stepText: { flex: 1, marginLeft: 10, fontSize: 14, lineHeight: 20, color: "#333333" },
  notesLead: { marginBottom: 8 },
  note: {
    flexDirection: "row",
    alignItems: "center",
    padding: 10,
    marginBottom: 8,
    borderRadius: 8,
    backgroundColor: "#F6F9FD",
  },
  noteIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: "#E6F0FE",
    alignItems: "center",
    justifyContent: "center",
  },
  noteText: { flex: 1, marginLeft: 10 },
  shooting: { width: 336, height: 89, marginTop: 10 },
  example: { width: 343, height: 280 },
})
