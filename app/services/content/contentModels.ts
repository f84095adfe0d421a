import { types } from "mobx-state-tree"

import { list, number, text } from "../ai/models/fields"
import { classicEnvelopeOf, emptyDefaultOf } from "../api/replyRecords"

// The content platform's reply records, on the classic path.

/** One entry of a banner group, the start-up ad group included. */
export const SwiperListRespModel = types.model("SwiperList").props({
  id: number,
  slug: text,
  /** In the start-up ad group: "大" the large-screen picture, "小" the small-screen one. */
  title: text,
  description: text,
  /** The web address the banner opens. */
  link: text,
  isTop: number,
  topAt: text,
  createdAt: text,
  /** The banner picture's (signed) address. */
  files: text,
  /** 2: the home carousel opens the link on a tap. */
  jumpType: number,
})

/** A banner group: its size and entries. */
export const SwiperListDataModel = types.model("SwiperListModel").props({
  size: number,
  list: list(SwiperListRespModel),
})

export const SwiperListModel = classicEnvelopeOf("SwiperList", types.maybeNull(SwiperListDataModel))
export const createSwiperListDefaultModel = () => emptyDefaultOf(SwiperListModel)
