/*
 * Queues two alerts at once through the web version and checks that the host draws them one at a
 * time.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"

import { AlertHost, showAlert } from "./alert.web"

it("draws queued dialogs one after the other and runs the pressed button", () => {
  const confirm = jest.fn()
  render(<AlertHost />)
  expect(screen.queryByTestId("alert-dialog")).toBeNull()
  act(() => {
    showAlert("未登录", "您还未登录！", [{ text: "取消" }, { text: "去登录", onPress: confirm }])
    showAlert("提示", "下一条", [])
  })
  expect(screen.getByTestId("alert-title")).toHaveTextContent("未登录")
  // The press drops the first dialog, so the second shows; queued without buttons, it got the
  // default "确定".
  fireEvent.press(screen.getByText("去登录"))
  expect(confirm).toHaveBeenCalledTimes(1)
  expect(screen.getByTestId("alert-message")).toHaveTextContent("下一条")
  fireEvent.press(screen.getByText("确定"))
  expect(screen.queryByTestId("alert-dialog")).toBeNull()
})
