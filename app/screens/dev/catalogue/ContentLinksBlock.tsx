/*
 * Draws five fixed content items through the same chooser the content lists use, so that pressing
 * them exercises the access rules. The first and last items share accessLimit 1 and differ in
 * publishStatus, 2 for the withdrawn one and 1 for the open one; the three between are published
 * and differ in accessLimit. A changed number therefore changes the case its title and test id
 * announce.
 */
import { Asset } from "expo-asset"
import { View } from "react-native"

import { renderWhichItem, type ContentListItem } from "../../content/contentLinks"
import { Block } from "./Block"

/**
 * Called once per item during render, which keeps the item table free of asset lookups.
 */
const cover = () => Asset.fromModule(require("../../../../assets/images/wallpaper.png")).uri

// Items as the content lists hold them, one per access case; taps run the real card tap.
const items: [testID: string, item: ContentListItem][] = [
  [
    "kit-link-withdrawn",
    {
      relationSlug: "post-1001",
      contentType: "post",
      title: "已下架：湿疹的外用药选择",
      summary: "该资讯已下架",
      author: "皮肤科编辑部",
      releaseAt: "2024-05-02",
      accessLimit: 1,
      publishStatus: 2,
    },
  ],
  [
    "kit-link-login",
    {
      relationSlug: "case-3001",
      contentType: "case",
      title: "登录可看：银屑病关节炎一例",
      summary: "病例讨论",
      author: "林主任",
      releaseAt: "2024-05-03",
      accessLimit: 3,
      publishStatus: 1,
    },
  ],
  [
    "kit-link-namecert",
    {
      relationSlug: "literature-2001",
      contentType: "literature",
      title: "实名可看：JAK 抑制剂治疗特应性皮炎的系统评价",
      summary: "文献解读",
      author: "Chen S, Wang L",
      journalName: "Br J Dermatol",
      postDate: "2024-04-20",
      accessLimit: 4,
      publishStatus: 1,
    },
  ],
  [
    "kit-link-hcpcert",
    {
      relationSlug: "course-4001",
      contentType: "course",
      title: "认证可看：白癜风光疗规范课程",
      summary: "系列课程",
      chaptersCount: 8,
      teachers: [{ name: "周" }],
      views: "3200",
      accessLimit: 2,
      publishStatus: 1,
    },
  ],
  [
    "kit-link-open",
    {
      relationSlug: "post-1000",
      contentType: "post",
      title: "公开：特应性皮炎诊疗指南更新要点",
      summary: "指南速览",
      author: "皮肤科编辑部",
      releaseAt: "2024-05-01",
      accessLimit: 1,
      publishStatus: 1,
    },
  ],
]

/** Content items drawn by the lists' card choice, each tap through the access rules. */
export function ContentLinksBlock() {
  // The spread copies the item before adding the cover, so the shared table stays unchanged
  // between renders. The test id goes on a wrapping View, which leaves the chooser's arguments at
  // the item, its index and the display options.
  return (
    <Block title="renderWhichItem（真实点击与权限）">
      {items.map(([testID, item], index) => (
        <View key={testID} testID={testID}>
          {renderWhichItem(
            { item: { ...item, coverUrl: cover() }, index },
            { showBottomLine: true },
          )}
        </View>
      ))}
    </Block>
  )
}
