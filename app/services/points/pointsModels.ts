import { types, type Instance } from "mobx-state-tree"

import { commonApiStructure } from "../api/apiStructure"

/** One points mission. */
export const PointsListRespModel = types.model("PointsListResp").props({
  appCode: types.maybeNull(types.string),
  code: types.maybeNull(types.string),
  description: types.maybeNull(types.string),
  eventConfig: types.model("eventConfig").props({
    actionLabel: types.maybeNull(types.string),
    actionType: types.maybeNull(types.string),
    targetLink: types.maybeNull(types.string),
  }),
  executeTimesLimit: types.maybeNull(types.integer),
  executeTimesLimitPeriod: types.maybeNull(types.integer),
  executeType: types.maybeNull(types.integer),
  executedEnable: types.maybeNull(types.boolean),
  executedTimes: types.maybeNull(types.integer),
  icon: types.maybeNull(types.string),
  name: types.maybeNull(types.string),
  rewardPoints: types.maybeNull(types.integer),
  stayDuration: types.maybeNull(types.integer),
  type: types.maybeNull(types.string),
})

export interface PointsListResp extends Instance<typeof PointsListRespModel> {}

export const PointsListModel = types.model("PointsList").props({
  ...commonApiStructure,
  data: types.array(PointsListRespModel),
})
export const createPointsListDefaultModel = () => types.optional(PointsListModel, {})

export const PointsTotalRespModel = types.model("myPointsTotalModel").props({
  points: types.maybeNull(types.number),
  userId: types.maybeNull(types.string),
})

export const PointsTotalModel = types.model("PointsTotal").props({
  ...commonApiStructure,
  data: types.maybeNull(PointsTotalRespModel),
})
export const createPointsTotalDefaultModel = () => types.optional(PointsTotalModel, {})

export const PointsWriteOffRespModel = types.model("PointsWriteOffResp").props({
  confirmedStatus: types.maybeNull(types.string),
  resultCode: types.maybeNull(types.string),
})

export const PointsWriteOffModel = types.model("PointsWriteOff").props({
  ...commonApiStructure,
  data: types.array(PointsWriteOffRespModel),
})
export const createPointsWriteOffDefaultModel = () => types.optional(PointsWriteOffModel, {})
