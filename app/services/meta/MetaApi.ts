import type { ApiResponse } from "apisauce"

import { dingTalkApiUrl, dingTalkCellphone, getMainVersion, pointsSystemH5 } from "../../config"
import { joinUrl } from "../../utils/joinUrl"
import type { Api } from "../api/Api"

export const BIZ_TYPE_PATH = "/app/notiBizType.json"

/** Folder of the mission icons and their list on the static-file origin. */
export function missionIconFolder(folder: string = pointsSystemH5): string {
  return `/repo/${folder}/dist/images/`
}

/** The absolute address of one mission icon file. */
export function missionIconUrl(staticBase: string, fileName: string, folder?: string): string {
  return joinUrl(staticBase, `${missionIconFolder(folder)}${fileName}`)
}

/** The record the alarm relay hands to the developers' DingTalk group. */
export interface DingtalkMessage {
  content: string
  title: string
  atCellphones: string[]
  dingRobotId: string
}

/** The alarm for a build whose own tools list is missing on the static-file origin. */
export function toolsAlarmRecord(
  version: string,
  staticBase: string,
  cellphone: string = dingTalkCellphone,
): DingtalkMessage {
  const lines = [
    "### 【TavirelApp未正确配置Too lsJson告警】",
    `未配置版本：${version}`,
    `osss上传地址：${joinUrl(staticBase, "app/tavirel/")}`,
    `文件名称：tools_${version}.json`,
  ]
  return {
    // Markdown: two blanks end a line
    content: lines.map((line) => `${line}  \n`).join(""),
    title: "TavirelApp未正确配置ToolsJson告警",
    atCellphones: [cellphone],
    dingRobotId: "pltform-developer",
  }
}

/**
 * The static JSON files that are read instead of a service, and the missing-tools-list alarm.
 * Built over the static-file client holder: plain requests, no token and no device headers.
 */
export class MetaApi {
  constructor(private readonly holder: Api) {}

  /** Business type (decimal text) to glyph name; null when the file could not be read. */
  async getBizType(): Promise<unknown> {
    return this.read(BIZ_TYPE_PATH)
  }

  /** Mission key to icon file name; null when the file could not be read. */
  async getMissionIcon(): Promise<unknown> {
    return this.read(`${missionIconFolder()}icon.json`)
  }

  /** Posts the alarm to the relay; the reply, or null when none came. Never fails. */
  async sendDingtalkMessage(): Promise<ApiResponse<unknown> | null> {
    const record = toolsAlarmRecord(getMainVersion(), this.holder.config.url)
    try {
      return await this.holder.apisauce.post(dingTalkApiUrl, record)
    } catch {
      return null
    }
  }

  // An error page is not the file, whatever its body holds.
  private async read(path: string): Promise<unknown> {
    try {
      const response = await this.holder.apisauce.get(path)
      return response.ok ? (response.data ?? null) : null
    } catch {
      return null
    }
  }
}
