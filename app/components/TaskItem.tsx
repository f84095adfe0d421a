/*
 * Draws one row of a mission list and starts the mission when its button is tapped. `missionTitle`
 * builds the heading from the mission's fields, and `executedEnable` picks either the button or a
 * fixed "已完成" label. A tap passes through a throttle, then goes to the login page or to the
 * integral action, depending on the login state. As an observer, the component draws again when
 * that state changes in the store.
 */
import { observer } from "mobx-react-lite"
import { Image, TouchableOpacity, View } from "react-native"

import { navigate, useIntegralAction } from "../actions"
import { useStores } from "../stores"
import { AdaptStyleSheet, color } from "../theme"
import { useClickThrottle } from "../utils/hooks"
import { pressA11y } from "./a11y"
import { PlainText } from "./PlainText"

/** The fields of a points mission that its row reads. */
export interface TaskMission {
  icon?: string | null
  name?: string | null
  /** 1: a counted mission, whose progress shows after its name. */
  executeType?: number | null
  executedTimes?: number | null
  executeTimesLimitPeriod?: number | null
  rewardPoints?: number | null
  description?: string | null
  /**
   * Null or missing counts as false, so the row then shows the done label. The progress numbers
   * are not consulted for this.
   */
  executedEnable?: boolean | null
  eventConfig?: { actionLabel?: string | null } | null
  type?: string | null
  appCode?: string | null
  code?: string | null
}

export interface TaskItemProps {
  taskObj: TaskMission
}

/** A mission's title: a counted mission (`executeType` 1) adds its progress "（n/m）". */
export function missionTitle(mission: TaskMission): string {
  // Missing numbers read as 0: type 1 with null done and a limit of 3 gives "（0/3）" after the
  // name. Any other type, null included, returns the name alone.
  const name = mission.name ?? ""
  if (mission.executeType !== 1) return name
  return `${name}（${mission.executedTimes ?? 0}/${mission.executeTimesLimitPeriod ?? 0}）`
}

/**
 * Length in milliseconds of the window in which repeated taps on one row count as a single tap.
 */
const TAP_WINDOW_MS = 1000

/** One points mission of the task centre: its picture, title, reward and action button. */
export const TaskItem = observer(function TaskItem({ taskObj }: TaskItemProps) {
  const { authStore } = useStores()
  const [actionTrigger] = useIntegralAction()
  const isLogin = authStore.isLogin
  // the mission goes in as the tap's value: the throttle keeps the first drawing's handler
  const tap = useClickThrottle<{ mission: TaskMission; isLogin: boolean }>(
    ({ mission, isLogin: loggedIn }) => {
      // The login state comes from the tap's value and not from the enclosing scope. This handler
      // dates from the first drawing, so a scoped `isLogin` would keep sending a user who has
      // logged in since then to the login page.
      if (!loggedIn) {
        navigate("login")
        return
      }
      // A missing `type` is passed as an empty string, whereas `appCode` and `code` go through as
      // they are, null included.
      actionTrigger(mission.type ?? "", mission.appCode, mission.code)
    },
    [],
    TAP_WINDOW_MS,
  )
  // The button and the done label derive their ids from this one. Missions without a `code` all
  // share "task-item-".
  const testID = `task-item-${taskObj.code ?? ""}`
  return (
    <View style={$.row} testID={testID}>
      {taskObj.icon ? (
        <Image source={{ uri: taskObj.icon }} style={$.icon} />
      ) : (
        <View style={$.icon} />
      )}
      <View style={$.body}>
        <View style={$.titleLine}>
          <PlainText style={$.title} numberOfLines={1}>
            {missionTitle(taskObj)}
          </PlainText>
          <View style={$.tag}>
            <PlainText style={$.tagText}>{`+${taskObj.rewardPoints ?? 0} 积分`}</PlainText>
          </View>
        </View>
        <PlainText style={$.desc} numberOfLines={2}>
          {taskObj.description ?? ""}
        </PlainText>
      </View>
      {taskObj.executedEnable ? (
        <TouchableOpacity
          style={$.button}
          onPress={() => tap({ mission: taskObj, isLogin })}
          testID={`${testID}-action`}
          {...pressA11y("button")}
        >
          <PlainText style={$.buttonText}>{taskObj.eventConfig?.actionLabel ?? ""}</PlainText>
        </TouchableOpacity>
      ) : (
        <View style={[$.button, $.done]} testID={`${testID}-done`}>
          <PlainText style={[$.buttonText, $.doneText]}>已完成</PlainText>
        </View>
      )}
    </View>
  )
})

/**
 * The grey background of `icon` also serves as the placeholder when a mission has no picture, so
 * the text starts at the same place in each row. `title` may shrink, which cuts a long name off
 * before it pushes the reward tag out. `done` is applied after `button` and replaces only its
 * background.
 */
const $ = AdaptStyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 12 },
  icon: { width: 40, height: 40, borderRadius: 8, backgroundColor: "#F4F7FA" },
  body: { flex: 1, marginLeft: 12, marginRight: 8 },
  titleLine: { flexDirection: "row", alignItems: "center" },
  title: { fontSize: 14, fontWeight: "500", color: color.text, flexShrink: 1 },
  tag: {
    marginLeft: 6,
    paddingHorizontal: 5,
    height: 16,
    borderRadius: 8,
    backgroundColor: "#FFF3E6",
    justifyContent: "center",
  },
  tagText: { fontSize: 10, color: "#FF8A00" },
  desc: { marginTop: 4, fontSize: 12, color: color.descText },
  button: {
    minWidth: 64,
    height: 28,
    paddingHorizontal: 12,
    borderRadius: 14,
    backgroundColor: color.primary,
    alignItems: "center",
    justifyContent: "center",
  },
  buttonText: { fontSize: 12, color: "#fff" },
  done: { backgroundColor: "#EEEEEE" },
  doneText: { color: color.descText },
})
