import { types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { Config } from "../../config/env"
import { isSmallScreen } from "../../platform/screenSize"
import { ContentApi } from "../../services/content/ContentApi"
import { SwiperListRespModel } from "../../services/content/contentModels"
import { readList } from "../../services/api/replyRecords"
import { getOssImageUrl } from "../../utils/image/ossImageUrl"
import { withAuth, withEnvironment, withResultWrapper } from "../mixins"

/** The start-up ad entry's title for a small screen, and for every other one. */
export const AD_TITLE_SMALL = "小"
export const AD_TITLE_LARGE = "大"

/** What the content platform supplies: for now the start-up ad's picture and link. */
export const ContentStoreModel = types
  .model("ContentStore")
  .props({
    /** The chosen ad entry's id to the picture address last taken for it. */
    bootstrapImgUrlMap: types.map(types.string),
    /** Cleared at every start; the ad stays white until a new address is stored. */
    bootstrapImgUrl: types.maybeNull(types.string),
    /** Kept across starts: the ad's link opens the last one known until a new one comes. */
    bootstrapLink: types.maybeNull(types.string),
  })
  .views(withEnvironment)
  .views(withAuth)
  .actions(withResultWrapper)
  .views((self) => ({
    get boostrap(): { url: string | null; link: string | null } {
      return { url: self.bootstrapImgUrl, link: self.bootstrapLink }
    },
  }))
  .actions((self) => ({
    setBoostrap(url: string | null, link: string | null) {
      self.bootstrapImgUrl = url
      self.bootstrapLink = link
    },
    setBootstrapImgUrlMap(record: Record<string, string>) {
      self.bootstrapImgUrlMap.replace(record)
    },
  }))
  .actions((self) => ({
    /**
     * The start-up ad for this screen size: the group's "小" entry on a small screen, else its
     * "大" one. A failed request or an empty group leaves the ad as it was.
     */
    async getBootstrapImg(): Promise<void> {
      try {
        const api = self.getApiInstance(ContentApi)
        const data = await self.invokeGetData(api.getSwiperList, {
          groupSlug: Config.SLUG_BOOTSTRAP_AD,
        })
        const rows = readList(SwiperListRespModel, data?.list)
        if (!rows?.length) return
        // the small-screen test the ad's bottom bar uses too
        const title = isSmallScreen() ? AD_TITLE_SMALL : AD_TITLE_LARGE
        const entry = rows.find((row) => row.title === title)
        if (!entry) {
          self.setBootstrapImgUrlMap({})
          self.setBoostrap("", null)
          return
        }
        const key = String(entry.id ?? "")
        const url = getOssImageUrl(self.bootstrapImgUrlMap.get(key), entry.files)
        self.setBootstrapImgUrlMap({ [key]: url })
        self.setBoostrap(url, entry.link ?? null)
      } catch {
        // the ad keeps what it had
      }
    },
  }))

export interface ContentStore extends Instance<typeof ContentStoreModel> {}
export interface ContentStoreSnapshot extends SnapshotOut<typeof ContentStoreModel> {}

export const createContentStoreDefaultModel = () => types.optional(ContentStoreModel, {})
