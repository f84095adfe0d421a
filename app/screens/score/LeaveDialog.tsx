/*
 * Draws the question asked before an assessment is left; it holds no state, so its visibility and
 * what both buttons do come from the caller's `LeaveDialogState`.
 */
import { SimpleDialog } from "../../components"
import type { LeaveDialogState } from "./scoreWizard"

/** "确定要离开本次评估吗？" of every confirmation step. */
export function LeaveDialog({ state, testID }: { state: LeaveDialogState; testID: string }) {
  return (
    <SimpleDialog
      visible={state.visible}
      title="确定要离开本次评估吗？"
      desc="离开后您可以在个人中心找到未完成的本次评估记录，继续完成评估"
      leftBtnText="离开"
      rightBtnText="继续评估"
      rightBtnTextStyle={{ color: "#0077F6" }}
      onLeftBtnTouch={state.leave}
      onRightBtnTouch={state.stay}
      testID={testID}
    />
  )
}
