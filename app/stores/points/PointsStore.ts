import { flow, types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree"

import type { ApiEnvelope } from "../../services/api/apiStructure"
import { readList, readRecord } from "../../services/api/replyRecords"
import {
  PointsApi,
  type PointsWriteOffRecord,
  type TaskListRequest,
} from "../../services/points/PointsApi"
import {
  MyTaskListModel,
  PointsListRespModel,
  PointsTotalRespModel,
  type PointsListResp,
  TaskListRespModel,
} from "../../services/points/pointsModels"
import { withAuth, withEnvironment, withResultWrapper } from "../mixins"

export type PointsListRespSnapshot = SnapshotIn<typeof PointsListRespModel>

export type MissionListCallback = (list: PointsListResp[]) => void

/** Paging of a list of the store, named by the list's name followed by "PageBean". */
export const PageBeanModel = types.model("pageBean").props({
  page: types.optional(types.number, 1),
  total: types.optional(types.number, 0),
  size: types.optional(types.number, 0),
  direction: types.optional(types.string, ""),
  isLoading: types.optional(types.boolean, false),
})
type PageBean = SnapshotIn<typeof PageBeanModel>

/** The lists of the store that have a page record. */
export type PagedListName = "taskList"

/** How many missions the "my" tab's task centre shows. */
const TASK_CENTRE_SIZE = 3

/** The points missions and balance, the points page's reload flag and the disease-research list. */
export const PointsStoreModel = types
  .model("PointsStore")
  .props({
    /** The disease-research list; no screen reads it. */
    taskList: types.optional(TaskListRespModel, []),
    pointsTotal: types.optional(types.number, 0),
    taskListPageBean: types.optional(PageBeanModel, {}),
    /** In the service's order, each with `executedEnable` made a boolean. */
    missionList: types.array(PointsListRespModel),
    /** The points web page reloads itself when this turns true. */
    refresh: types.optional(types.boolean, false),
  })
  .views(withEnvironment)
  .views(withAuth)
  .actions(withResultWrapper)
  .views((self) => ({
    get copyTaskList() {
      return self.taskList.slice()
    },
    /** What the "my" tab's task centre shows: the first three missions. */
    get castratedMissionList(): PointsListResp[] {
      return self.missionList.slice(0, TASK_CENTRE_SIZE)
    },
  }))
  .actions((self) => ({
    setRefresh(value: boolean) {
      self.refresh = value
    },
    /** Sets a field by name; the value is checked as any assignment is. */
    replaceData(field: "taskList" | "pointsTotal" | "missionList" | "refresh", value: unknown) {
      ;(self as unknown as Record<string, unknown>)[field] = value
    },
    setTaskList(list: SnapshotIn<typeof MyTaskListModel>[]) {
      self.taskList.replace(list.map((row) => MyTaskListModel.create(row)))
    },
    setTaskListPageBean<K extends keyof PageBean>(
      listName: PagedListName,
      key: K,
      value: PageBean[K],
    ) {
      const bean = self[`${listName}PageBean`] as unknown as Record<string, unknown>
      bean[key as string] = value
    },
    setMissionList(list: PointsListRespSnapshot[]) {
      self.missionList.replace(list.map((item) => PointsListRespModel.create(item)))
    },
    setPointsTotal(points: number) {
      self.pointsTotal = points
    },
    restore() {
      self.taskList.clear()
      self.pointsTotal = 0
      self.missionList.clear()
    },
  }))
  .actions((self) => ({
    resetTaskList(listName?: PagedListName) {
      if (!listName) return
      self.setTaskListPageBean(listName, "page", 1)
      self.setTaskList([])
    },
    /** Reloads the missions (the guest list when logged out), then hands them to the callback. */
    getMissionList: flow(function* (callback?: MissionListCallback) {
      const api = self.getApiInstance(PointsApi)
      const data: unknown = yield self.invokeGetData(
        self.isLogin ? api.getMissionList : api.getMissionListWithoutLogin,
      )
      const list = (readList(PointsListRespModel, data) ?? []).map((mission) => ({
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
      const record = readRecord(PointsTotalRespModel, yield self.invokeGetData(api.getPointsTotal))
      if (typeof record?.points === "number") self.setPointsTotal(record.points)
    }),
    getTaskList: flow(function* (body: TaskListRequest) {
      const api = self.getApiInstance(PointsApi)
      const envelope: ApiEnvelope | null = yield self.invoke(api.getTaskList, body)
      if (!envelope) return
      self.setTaskList(readList(MyTaskListModel, envelope.data) ?? [])
      self.setTaskListPageBean("taskList", "total", envelope.paging?.total ?? 0)
      self.setTaskListPageBean("taskList", "page", envelope.paging?.current ?? 1)
    }),
  }))
  .actions((self) => ({
    /**
     * Confirms a finished mission, then, whatever the answer, reloads the missions `delayMs`
     * after the confirmation's request has ended and hands them to the callback.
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
