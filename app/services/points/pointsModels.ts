import { types, type Instance } from "mobx-state-tree"

import { boolean, integer, number, text } from "../ai/models/fields"
import { classicEnvelopeOf, emptyDefaultOf } from "../api/replyRecords"
import { myPatientsListModel } from "../patients/patientsModels"

// Replies of the points missions, the balance, the mission confirmation and the
// disease-research list, on the classic path.

/** One points mission: "ct_doc", "rd_article", "wc_live", "ln_course" or "share". */
export const PointsListRespModel = types.model("PointsListResp").props({
  /** Sent back, with `code`, when the mission is confirmed. */
  appCode: text,
  code: text,
  description: text,
  eventConfig: types.model("eventConfig").props({
    actionLabel: text,
    actionType: text,
    targetLink: text,
  }),
  executeTimesLimit: integer,
  executeTimesLimitPeriod: integer,
  /** 1: a counted mission. */
  executeType: integer,
  /** The mission can still be done. */
  executedEnable: boolean,
  executedTimes: integer,
  icon: text,
  name: text,
  rewardPoints: integer,
  stayDuration: integer,
  type: text,
})
export interface PointsListResp extends Instance<typeof PointsListRespModel> {}

export const PointsListModel = classicEnvelopeOf(
  "PointsList",
  types.optional(types.array(PointsListRespModel), []),
)
export const createPointsListDefaultModel = () => emptyDefaultOf(PointsListModel)

export const PointsTotalRespModel = types.model("myPointsTotalModel").props({
  points: number,
  userId: text,
})
export const PointsTotalModel = classicEnvelopeOf(
  "PointsTotal",
  types.maybeNull(PointsTotalRespModel),
)
export const createPointsTotalDefaultModel = () => emptyDefaultOf(PointsTotalModel)

export const PointsWriteOffRespModel = types.model("PointsWriteOffResp").props({
  confirmedStatus: text,
  resultCode: text,
})
export const PointsWriteOffModel = classicEnvelopeOf(
  "PointsWriteOff",
  types.optional(types.array(PointsWriteOffRespModel), []),
)
export const createPointsWriteOffDefaultModel = () => emptyDefaultOf(PointsWriteOffModel)

/** One patient row of the disease-research list: the patient record of the patient search. */
export const MyTaskListModel = myPatientsListModel.named("myTaskListModel")
export const TaskListRespModel = types.array(MyTaskListModel)
export const TaskListModel = classicEnvelopeOf("TaskList", types.optional(TaskListRespModel, []))
export const createTaskListDefaultModel = () => emptyDefaultOf(TaskListModel)
