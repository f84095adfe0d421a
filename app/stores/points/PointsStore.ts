import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import {
  PointsApi,
  PointsListRespModel,
  type PointsListResp,
  type PointsMissionData,
  type PointsTotalData,
  type PointsWriteOffRecord,
} from "../../services/points"
import { withAuth, withEnvironment, withResultWrapper } from "../mixins"

export type MissionListCallback = (list: PointsListResp[]) => void

/** The points missions and balance, and the points page's reload flag. */
export const PointsStoreModel = types
  .model("PointsStore")
  .props({
    pointsTotal: types.optional(types.number, 0),
    missionList: types.array(PointsListRespModel),
    /** The points web page reloads itself when this turns true. */
    refresh: types.optional(types.boolean, false),
  })
  .views(withEnvironment)
  .views(withAuth)
  .actions(withResultWrapper)
  .actions((self) => ({
    setRefresh(value: boolean) {
      self.refresh = value
    },
    setMissionList(list: PointsMissionData[]) {
      self.missionList.replace(list.map((item) => PointsListRespModel.create(item)))
    },
    setPointsTotal(points: number) {
      self.pointsTotal = points
    },
  }))
  .actions((self) => ({
    /** Reloads the missions (the guest list when logged out), then hands them to the callback. */
    getMissionList: flow(function* (callback?: MissionListCallback) {
      const api = self.getApiInstance(PointsApi)
      const data: PointsMissionData[] | null = yield self.invokeGetData(
        self.isLogin ? api.getMissionList : api.getMissionListWithoutLogin,
      )
      const list = (Array.isArray(data) ? data : []).map((mission) => ({
        ...mission,
        executedEnable: !!mission.executedEnable,
      }))
      try {
        self.setMissionList(list)
      } catch {
        // a mission without its event record cannot be kept: the old list stays
        return
      }
      callback?.(self.missionList.slice())
    }),
    getPointsTotal: flow(function* () {
      const api = self.getApiInstance(PointsApi)
      const data: PointsTotalData | null = yield self.invokeGetData(api.getPointsTotal)
      if (data && typeof data.points === "number") self.setPointsTotal(data.points)
    }),
    restore() {
      self.pointsTotal = 0
      self.missionList.clear()
    },
  }))
  .actions((self) => ({
    /**
     * Confirms a finished mission, then, whatever the answer, reloads the missions after
     * `delayMs` and hands them to the callback.
     */
    writeOff: flow(function* (
      record: PointsWriteOffRecord,
      callback?: MissionListCallback,
      delayMs = 0,
    ) {
      const api = self.getApiInstance(PointsApi)
      yield self.invoke(api.writeOff, record)
      yield new Promise((resolve) => setTimeout(resolve, delayMs))
      yield self.getMissionList(callback)
    }),
  }))

export interface PointsStore extends Instance<typeof PointsStoreModel> {}
export interface PointsStoreSnapshot extends SnapshotOut<typeof PointsStoreModel> {}

export const createPointsStoreDefaultModel = () => types.optional(PointsStoreModel, {})
