/*
 * Renders the profile, list, tool and content cards with fixed sample data. Two states make it
 * live: one opens and closes the call sheet, the other counts taps on the case card and prints
 * them in that block's title. The tool cards get their data from one helper that fills in the
 * fields the samples have in common, and the content links follow as a block of their own.
 */
import { Asset } from "expo-asset"
import { useState } from "react"
import { View, type ViewStyle } from "react-native"

import {
  CButton,
  AiCard,
  CertCard,
  ContentCard,
  ListItemGroup,
  MyHeader,
  RingUp,
  UserInfo,
} from "../../../components"

import { Block } from "./Block"
import { ContentLinksBlock } from "./ContentLinksBlock"

/**
 * Turns the bundled image into the address string that the cards take as a cover. The path inside
 * require has to stay a literal, because the bundler resolves it at build time. As a function it
 * looks the asset up during render, not when the module loads.
 */
const cover = () => Asset.fromModule(require("../../../../assets/images/wallpaper.png")).uri

/** A card of no tool: pressing the samples launches nothing. */
const sampleCard = (
  title: string,
  subTitle: string,
  rightIcon = "",
  cardSize: "small" | "large" = "small",
) => ({
  type: "sample",
  title,
  subTitle,
  cardSize,
  rightIcon,
  launchType: "app" as const,
  miniId: "",
  needLogin: false,
})

/** Profile, list, tool and content cards. */
export function CardsSection() {
  // Set by the 联系客服 button. Both onClose and afterCall clear it, since the sheet is shown purely
  // by this flag and would otherwise stay open.
  const [ring, setRing] = useState(false)
  // Only the case card has a handler for this; the other content cards are given no onPressCard
  // here.
  const [taps, setTaps] = useState(0)
  // Samples differ in the inputs worth comparing: a certified, an uncertified and a signed-out
  // user, notification counts of 7 and 100, a tool card with an image and one with an empty icon.
  // The long tool card passes "large" so that its data agrees with the component drawing it. In
  // the content cards propsReset names the field that holds the date, releaseAt for cases and news
  // but postDate for literature, so it has to change together with the sample's field.
  return (
    <>
      <Block title="UserInfo">
        <View style={$tinted}>
          <UserInfo isLogin isCert userName="张医生" desc="皮肤科 主任医师" />
          <UserInfo isLogin userName="李医生" desc="皮肤科 住院医师" testID="user-info-2" />
          <UserInfo isLogin={false} testID="user-info-3" />
        </View>
      </Block>
      <Block title="CertCard">
        <CertCard />
      </Block>
      <Block title="MyHeader">
        <MyHeader companyName="市第一人民医院皮肤科" showSwitch notifications={7} />
        <MyHeader companyName="皮肤科门诊" notifications={100} testID="my-header-2" />
      </Block>
      <Block title="ListItemGroup">
        <View style={$tinted}>
          <ListItemGroup
            hasBetweenLine
            data={[
              {
                title: "账号与安全",
                avatarName: "tvl-password",
                chevronName: "tvl-arrow-right",
                // Clears a flag that is normally false already, so a press shows nothing.
                onPress: () => setRing(false),
              },
              {
                title: "关于我们",
                avatarName: "tvl-about1",
                chevronName: "tvl-arrow-right",
                // Does nothing when pressed; the row after it has no onPress at all and shows a
                // description instead of a chevron.
                onPress: () => {},
              },
              { title: "当前版本", desc: "1.8.2" },
            ]}
          />
        </View>
      </Block>
      <Block title="RingUp">
        <CButton
          preset="outline"
          text="联系客服"
          onPress={() => setRing(true)}
          testID="kit-ringup"
        />
        <RingUp
          isVisible={ring}
          text="呼叫 400-000-0000"
          phoneNumber="4000000000"
          onClose={() => setRing(false)}
          afterCall={() => setRing(false)}
        />
      </Block>
      <Block title="AiCard">
        <View style={[$tinted, { padding: 8, gap: 8 }]}>
          <View style={{ flexDirection: "row", gap: 8 }}>
            <AiCard.New
              data={sampleCard("智能 SCORAD", "特应性皮炎", cover())}
              viewStyle={{ flex: 1, width: "auto" }}
            />
            <AiCard.New
              data={sampleCard("智能 SALT", "斑秃")}
              viewStyle={{ flex: 1, width: "auto" }}
            />
          </View>
          <AiCard.NewLong
            data={sampleCard("Tavirel识别", "支持 100+ 种疾病诊断", cover(), "large")}
            viewStyle={{ width: "100%" }}
          />
        </View>
      </Block>
      <Block title={`ContentCard（点击 ${taps} 次）`}>
        <ContentCard.Case
          contentObj={{
            title: "湿疹样皮炎一例：湿疹复发的处理",
            coverUrl: cover(),
            author: "王教授",
            releaseAt: "2024-03-05 10:20:30",
          }}
          highlight="湿疹"
          propsReset={{ date: "releaseAt" }}
          showBottomLine
          onPressCard={() => setTaps((n) => n + 1)}
          testID="kit-card-case"
        />
        <ContentCard.News
          contentObj={{
            title: "银屑病生物制剂治疗新进展",
            coverUrl: cover(),
            author: "皮肤科前沿",
            releaseAt: "2024-02-01 08:00:00",
          }}
          propsReset={{ date: "releaseAt" }}
          showBottomLine
        />
        <ContentCard.Course
          contentObj={{
            title: "白癜风规范化诊疗系列课程",
            coverUrl: cover(),
            chaptersCount: 12,
            teachers: [{ name: "王" }, { name: "李" }],
            views: "123456",
          }}
          showBottomLine
        />
        <ContentCard.Literature
          contentObj={{
            title: "Dupilumab in moderate-to-severe atopic dermatitis",
            author: "Smith J, Li W",
            journalName: "J Dermatol",
            postDate: "2023-11-20 00:00:00",
          }}
          propsReset={{ date: "postDate" }}
          showBottomLine
        />
        <ContentCard.Journal
          contentObj={{
            title: "中华皮肤科杂志",
            impactFactor: "2.31",
            pressName: "中华医学会",
            publishedCycle: 4,
          }}
          testID="kit-card-journal"
        />
      </Block>
      <ContentLinksBlock />
    </>
  )
}

/**
 * The tool card block adds padding 8 on top of this, yet keeps 12 at the sides: in React Native
 * paddingHorizontal beats the general padding whatever their order in the style array. The result
 * is 8 above and below, 12 left and right.
 */
const $tinted: ViewStyle = { backgroundColor: "#eef3fa", borderRadius: 8, paddingHorizontal: 12 }
