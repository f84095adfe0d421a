import type { ComponentType } from "react"
import type { ImageSourcePropType } from "react-native"

import {
  UseGuidePasi,
  UseGuideSalt,
  UseGuideScorad,
  UseGuideVasi,
  type UseGuideProps,
} from "./UseGuide"

/** What a tool's introduction page draws, and how its start goes. */
export interface ToolIntroConfig {
  /** The tool's name as a picture; the remote configuration may give an address instead. */
  title: ImageSourcePropType
  logo: ImageSourcePropType
  introduce: string
  useGuide: ComponentType<UseGuideProps>
  /** The start asks for the patient's age range. */
  selectScoradAge?: boolean
  /** The start shows the Wood's-lamp notice until the doctor asks not to see it again. */
  vasiLightModel?: boolean
  version: string
}

// Shared records: the remote texts write into them for the rest of the run, and the pages read
// them when they draw.
export const scoradIntroConfig: ToolIntroConfig = {
  title: require("../../../assets/images/scorad-logo-index-text.png"),
  logo: require("../../../assets/images/scorad-logo-index-logo.png"),
  introduce:
    "由TavirelSCORAD评估模型基于AI大数据学习，通过像素级识别分析提供评估参考意见，旨在协助临床医生快速、精准的完成特应性皮炎患者的严重程度评分。",
  useGuide: UseGuideScorad,
  selectScoradAge: true,
  version: "V1",
}

export const saltIntroConfig: ToolIntroConfig = {
  title: require("../../../assets/images/salt-logo-index-text.png"),
  logo: require("../../../assets/images/salt-logo-index-logo.png"),
  introduce:
    "智能SALT评估基于斑秃诊疗指南，在皮肤科专家的指导下，结合大数据和人工智能技术研发而成，旨在帮助临床医生更加精准的评估患者斑秃严重程度。",
  useGuide: UseGuideSalt,
  version: "V1",
}

export const vasiIntroConfig: ToolIntroConfig = {
  title: require("../../../assets/images/vasi-logo-index-text.png"),
  logo: require("../../../assets/images/vasi-logo-index-logo.png"),
  introduce:
    "基于白癜风疾病严重程度评估的全球通用标准，以及中国皮肤科医生的临床实践研发而成，为白癜风患者提供更为精准的诊疗服务。",
  useGuide: UseGuideVasi,
  vasiLightModel: true,
  version: "V1",
}

export const pasiIntroConfig: ToolIntroConfig = {
  title: require("../../../assets/images/pasi-logo-index-text.png"),
  logo: require("../../../assets/images/pasi-logo-index-logo.png"),
  introduce:
    "基于银屑病疾病严重程度评估的全球通用标准，以及中国皮肤科医生的临床实践研发而成，为银屑病患者提供更为精准的诊疗服务。",
  useGuide: UseGuidePasi,
  version: "V1",
}

/** Introduction configuration by tool type; "rclasi" is the SALT record itself. */
export const toolIntroConfigs: Readonly<Record<string, ToolIntroConfig>> = {
  scorad: scoradIntroConfig,
  salt: saltIntroConfig,
  vasi: vasiIntroConfig,
  pasi: pasiIntroConfig,
  rclasi: saltIntroConfig,
}

/** The configuration of a tool type, or undefined for a missing or unknown one. */
export function getToolIntroConfig(type?: string | null): ToolIntroConfig | undefined {
  if (!type || !Object.prototype.hasOwnProperty.call(toolIntroConfigs, type)) return undefined
  return toolIntroConfigs[type]
}
