import { cast, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import { getMainVersion } from "../../config"
import {
  MetaApi,
  missionIconUrl,
  TextTableModel,
  ToolsConfigModel,
  type TextTable,
  type ToolsConfigSnapshotIn,
} from "../../services/meta"
import { withAuth, withEnvironment, withResultWrapper, withSetPropAction } from "../mixins"
import { arrangeToolsConfig } from "./arrangeTools"
import { defaultToolsConfig } from "./defaultToolsConfig"

export const MetaStoreModel = types
  .model("MetaStore")
  .props({
    /** Notification business type (decimal text) to the glyph of its icon. */
    bizType: types.optional(TextTableModel, {}),
    /** Points-mission key to the absolute address of its picture. */
    missionIcon: types.optional(TextTableModel, {}),
    defaultToastVisible: types.optional(types.boolean, false),
    defaultToastContent: types.array(types.string),
    /** The tool groups of the tools tab, filtered and paired; emptied at every start. */
    toolsConfig: types.array(ToolsConfigModel),
  })
  .actions(withSetPropAction)
  .views(withEnvironment)
  .views(withAuth)
  .actions(withResultWrapper)
  .actions((self) => ({
    setBizType(value: TextTable) {
      self.bizType.replace(value)
    },
    setMissionIcon(value: TextTable) {
      self.missionIcon.replace(value)
    },
    setToolsConfig(value: readonly ToolsConfigSnapshotIn[]) {
      self.toolsConfig = cast([...value])
    },
    /** Shows the app-wide toast, one line per text; the root `Notify` overlay hides it. */
    showDefaultToast(lines: string[]) {
      self.defaultToastContent.replace(lines)
      self.defaultToastVisible = true
    },
    hideDefaultToast() {
      self.defaultToastVisible = false
      self.defaultToastContent.clear()
    },
  }))
  .actions((self) => {
    /** Filters, pairs and stores a list; throws for one that does not fit the models. */
    const show = (groups: readonly unknown[]) => self.setToolsConfig(arrangeToolsConfig(groups))

    return {
      /** Replaces the business types with the file's; keeps them when it cannot be read. */
      async getBizType() {
        const body = await self.getOssApiInstance(MetaApi).getBizType()
        if (TextTableModel.is(body)) self.setBizType(body as TextTable)
      },

      /** Replaces the mission icons with the file's, as absolute addresses; else keeps them. */
      async getMissionIcon() {
        const body = await self.getOssApiInstance(MetaApi).getMissionIcon()
        if (!TextTableModel.is(body)) return
        const base = self.environment.ossApi.config.url
        const icons: TextTable = {}
        for (const [key, file] of Object.entries(body as Record<string, string>)) {
          icons[key] = missionIconUrl(base, file)
        }
        self.setMissionIcon(icons)
      },

      /**
       * The tools list: this version's file, else (after the alarm) the general file, else the
       * built-in list. Settles once `toolsConfig` is set; never fails. Overlapping runs each
       * store their own result, so the one that ends last stays.
       */
      async getToolsConfig() {
        try {
          const metaApi = self.getOssApiInstance(MetaApi)
          // the upload client reads the tools files; the static-file holder serves the rest
          const uploadClient = self.environment.cdnApi
          const versioned = await uploadClient.getToolsConfig(getMainVersion())
          if (Array.isArray(versioned)) return show(versioned)
          await metaApi.sendDingtalkMessage()
          const general = await uploadClient.getToolsConfig()
          if (Array.isArray(general)) return show(general)
          console.log("load toolsconfig from cdn failed: ", general)
          show(defaultToolsConfig)
        } catch (error) {
          console.log("load toolsconfig from cdn error: ", error)
          show(defaultToolsConfig)
        }
      },
    }
  })

export interface MetaStore extends Instance<typeof MetaStoreModel> {}
export interface MetaStoreSnapshot extends SnapshotOut<typeof MetaStoreModel> {}

export const createMetaStoreDefaultModel = () => types.optional(MetaStoreModel, {})
