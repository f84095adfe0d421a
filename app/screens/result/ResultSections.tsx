/*
 * Draws the sections of the result page from a loaded record: the score head, the patient card,
 * the tool's own scores and the photo tiles. The components hold no state; they turn the record
 * into rows and tiles through the resultLogic helpers and hand taps to their callbacks. The tool
 * name picks the logo, the score section and the source of the tiles. A record may be an empty
 * object, because loadResult gives one for a successful reply without data, so each section falls
 * back to empty texts or lists.
 */
import { Image, Pressable, TouchableOpacity, View } from "react-native"

import { CIcon, CText, pressA11y } from "../../components"
import {
  PasiResultCards,
  ResultScoreCard,
  ScoreBadge,
  VasiResultCards,
} from "../../components/result"
import { DesignStyleSheet } from "../../theme"
import type { ResultRecord } from "./loadResult"
import {
  itchSleepList,
  patientLine,
  regionTiles,
  saltTiles,
  severityList,
  type PatientLink,
  type PhotoTile,
} from "./resultLogic"

/**
 * The paths are written out one by one because the React Native bundler resolves require only for
 * literal strings; a path built from the tool name would not load.
 */
const logos = {
  scorad: require("../../../assets/images/result-tool-scorad-logo.png"),
  salt: require("../../../assets/images/result-tool-salt-logo.png"),
  vasi: require("../../../assets/images/result-tool-vasi-logo.png"),
  pasi: require("../../../assets/images/result-tool-pasi-logo.png"),
} as const

/** The total and its grade; for SCORAD the objective score; the tool's picture at the right. */
export function ResultHead({ record, toolType }: { record: ResultRecord; toolType: string }) {
  // The cast only satisfies the compiler. Another tool name gives undefined here, and the picture
  // box is then left out while the scores still show.
  const logo = logos[toolType as keyof typeof logos]
  return (
    <View style={$.head} testID="result-head">
      <View>
        <View style={$.scoreRow}>
          <CText style={$.total} text={record.totalScore ?? ""} testID="result-total" />
          {record.scoreGrade ? <ScoreBadge text={record.scoreGrade} testID="result-grade" /> : null}
        </View>
        <CText preset="desc14" text="总评分" />
        {toolType === "scorad" ? (
          <>
            <View style={[$.scoreRow, $.objective]}>
              <CText
                style={$.objectiveScore}
                text={record.scorad?.objectiveScore ?? ""}
                testID="result-objective"
              />
              <ScoreBadge
                text={record.scorad?.objectiveScoreGrade ?? ""}
                testID="result-objective-grade"
              />
            </View>
            <CText preset="desc14" text="客观评分" />
          </>
        ) : null}
      </View>
      {logo ? (
        <View style={$.logoBox}>
          <Image source={logo} style={$.logo} aria-hidden accessible={false} />
          <Image
            source={require("../../../assets/images/result-tool-shadow.png")}
            style={$.shadow}
            aria-hidden
            accessible={false}
          />
        </View>
      ) : null}
    </View>
  )
}

/** "患者信息" with the patient line and its link; the link's text decides what it does. */
export function PatientCard({
  record,
  onLink,
}: {
  /**
   * Already loaded, but its patient section may be missing; the card then shows "暂无" with the link
   * "完善患者信息".
   */
  record: ResultRecord
  /**
   * Receives exactly the text shown on the link, and the caller chooses the action by it.
   */
  onLink: (link: PatientLink) => void
}) {
  // Line and link are decided together so that they agree. A name, 男 and age 30 without a binding
  // give "张三  |  男  |  30岁  |  单次评估" and "修改备注"; with a binding and count 3 the line ends in
  // "已评估3次" and the link becomes "查看评估数据".
  const { line, link } = patientLine(record.patient)
  // Only the link to the assessment history is blue. Text colour and arrow icon both follow this
  // one flag, and the two editing links stay grey.
  const blue = link === "查看评估数据"
  return (
    <View style={$.card} testID="result-patient">
      <View style={$.cardHead}>
        <CText preset="heading16" text="患者信息" />
        <TouchableOpacity
          style={$.link}
          onPress={() => onLink(link)}
          testID="result-patient-link"
          {...pressA11y("link")}
        >
          <CText size="xs" color={blue ? "#76ADE3" : "#999999"} text={link} />
          <CIcon icon={blue ? "blueRightArrow" : "grayRightArrow"} size={12} />
        </TouchableOpacity>
      </View>
      <CText size="xs" color="#666666" text={line} style={$.line} testID="result-patient-line" />
    </View>
  )
}

/** The tool's own score section. */
export function ToolScores({ record, toolType }: { record: ResultRecord; toolType: string }) {
  // Each tool reads its own part of the record. If that part is missing, the cards are still
  // drawn, with an empty list.
  switch (toolType) {
    // Area items come straight from the record, while the severity and the itch and sleep lists
    // are built from the whole scorad section by helpers that also have to accept undefined.
    case "scorad":
      return (
        <>
          <ResultScoreCard
            title="皮损受累面积评分"
            score={record.scorad?.skinAreaScore}
            list={record.scorad?.assessItems ?? []}
            type={0}
            testID="result-scorad-area"
          />
          <ResultScoreCard
            title="皮损严重程度评分"
            score={record.scorad?.skinSeverityScore}
            list={severityList(record.scorad)}
            type={2}
            testID="result-scorad-severity"
          />
          <ResultScoreCard
            title="瘙痒和影响睡眠程度评分"
            score={record.scorad?.pruritusSleepScore}
            list={itchSleepList(record.scorad)}
            type={1}
            testID="result-scorad-itch"
          />
        </>
      )
    // No score is passed for the card as a whole. The same scores list also feeds the SALT photo
    // tiles.
    case "salt":
      return (
        <ResultScoreCard
          title="各部位评分"
          list={record.salt?.scores ?? []}
          type={0}
          rightShow={false}
          testID="result-salt-scores"
        />
      )
    case "vasi":
      return <VasiResultCards list={record.vasi?.assessItems ?? []} />
    case "pasi":
      return <PasiResultCards list={record.pasi?.scorecards ?? []} />
    // An unknown tool loses only this section; the head, patient card and photos do not depend on
    // it.
    default:
      return null
  }
}

/** "全部图片": four tiles to a row; SALT shows its parts and has no "全部". */
export function PhotoCard({
  record,
  toolType,
  onAll,
  onTile,
}: {
  record: ResultRecord
  toolType: string
  onAll: () => void
  /**
   * The tile's zero-based position, not a photo code. For SALT the page uses it as an index into
   * the first body part's photos, so the order of the tiles must match the order of those photos.
   */
  onTile: (index: number) => void
}) {
  const salt = toolType === "salt"
  // SALT gets one tile per scored part, without a count. Other tools get one tile per region,
  // showing its first photo: a region "头颈" with two photos becomes that label with "2张". A region
  // without photos keeps its place as a plain box marked "0张", so the indexes do not shift. A tile
  // without a label is announced by position, index 0 as "图片1".
  const tiles: PhotoTile[] = salt ? saltTiles(record.salt?.scores) : regionTiles(record.bodyParts)
  return (
    <View style={$.card} testID="result-photos">
      <View style={$.cardHead}>
        <CText preset="heading16" text="全部图片" />
        {salt ? null : (
          <TouchableOpacity
            style={$.link}
            onPress={onAll}
            testID="result-photos-all"
            {...pressA11y("link", "全部图片")}
          >
            <CText size="xs" color="#999999" text="全部" />
            <CIcon icon="grayRightArrow" size={12} />
          </TouchableOpacity>
        )}
      </View>
      <View style={$.tiles}>
        {tiles.map((tile, index) => (
          <Pressable
            key={tile.key}
            style={$.tile}
            onPress={() => onTile(index)}
            testID={`result-photo-${index}`}
            {...pressA11y("button", tile.label || `图片${index + 1}`)}
          >
            {tile.picture ? (
              <Image source={{ uri: tile.picture }} style={$.tilePicture} />
            ) : (
              <View style={$.tilePicture} />
            )}
            <View style={$.tileCaption}>
              <CText size="xxs" color="#fff" numberOfLines={1} text={tile.label} />
              {tile.count ? <CText size="xxs" color="#fff" text={tile.count} /> : null}
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  )
}

/**
 * Four tiles and three gaps take 4 × 71 + 3 × 11 = 317. On a 375 wide layout the card leaves 375 −
 * 32 − 24 = 319 inside, so four fit. At 72 the row would need 321 and wrap after three.
 */
const TILE = 71

/**
 * The tile clips its content, which gives the picture and the caption strip over it the same
 * rounded corners. The picture's grey background is what shows when there is no address to load.
 */
const $ = DesignStyleSheet.create({
  head: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingLeft: 24,
    paddingRight: 16,
    paddingTop: 8,
    paddingBottom: 4,
  },
  scoreRow: { flexDirection: "row", alignItems: "center", columnGap: 8 },
  total: { fontSize: 40, lineHeight: 48, fontWeight: "700", color: "#1D2B3A" },
  objective: { marginTop: 10 },
  objectiveScore: { fontSize: 24, lineHeight: 32, fontWeight: "700", color: "#1D2B3A" },
  logoBox: { alignItems: "center" },
  logo: { width: 100, height: 100 },
  shadow: { width: 110, height: 20, marginTop: -6 },
  card: {
    marginLeft: 16,
    marginRight: 16,
    marginTop: 12,
    paddingTop: 14,
    paddingBottom: 14,
    paddingLeft: 12,
    paddingRight: 12,
    borderRadius: 8,
    backgroundColor: "#fff",
  },
  cardHead: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  link: { flexDirection: "row", alignItems: "center", columnGap: 2, minHeight: 32 },
  line: { marginTop: 10 },
  tiles: { flexDirection: "row", flexWrap: "wrap", columnGap: 11, rowGap: 10, marginTop: 12 },
  tile: { width: TILE, height: TILE, borderRadius: 6, overflow: "hidden" },
  tilePicture: { width: TILE, height: TILE, backgroundColor: "#E9EDF2" },
  tileCaption: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    paddingLeft: 4,
    paddingRight: 4,
    backgroundColor: "rgba(0,0,0,0.4)",
    flexDirection: "row",
    justifyContent: "space-between",
  },
})
