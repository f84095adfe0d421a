/*
 * Holds the guide's texts and picture paths, and turns a path into a full address under the
 * static-file origin.
 */
import { staticUrl } from "../../config/config"
import { joinUrl } from "../../utils/joinUrl"

export interface GuideSlide {
  /**
   * Identifies the slide in the pager and in its picture's test id, as in "guide-picture-form", so
   * it must be unique.
   */
  key: string
  /** Path of the picture under the static-file origin. */
  picture: string
  title: string
  lines: [string, string]
}

/**
 * The order here is the paging order, and whichever slide comes last carries the start button.
 */
export const GUIDE_SLIDES: readonly GuideSlide[] = [
  {
    key: "form",
    picture: "app-repo/tvl-app/images/logo-guide-form.png?v=1",
    title: "皮肤领域学术交流",
    lines: ["为皮肤医生提供高品质学术内容", "更有权威专家直播互动和病例交流"],
  },
  {
    key: "patient",
    picture: "app-repo/tvl-app/images/logo-guide-patient.png?v=1",
    title: "数字化全病程管理",
    lines: ["基于循证的皮肤病全病程管理体系", "目前已覆盖 1600 余种皮肤疾病"],
  },
  {
    key: "ai",
    picture: "app-repo/tvl-app/images/logo-guide-ai.png?v=1",
    title: "智能化疾病评估",
    lines: ["覆盖多种专病的智能评估工具", "科学，便捷，连续，可追溯"],
  },
  {
    key: "iso",
    picture: "app-repo/tvl-app/images/logo-guide-iso.png?v=1",
    title: "严格保护信息安全",
    lines: ["严格的数据安全管理机制和隐私保护政策", "已通过国际质量和信息安全管理体系认证"],
  },
]

/**
 * `base` can be passed to build the address under another origin.
 */
export const slidePictureUrl = (slide: GuideSlide, base: string = staticUrl) =>
  joinUrl(base, slide.picture)
