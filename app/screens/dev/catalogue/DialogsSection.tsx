/*
 * Lists the dialogs of the catalogue as a column of buttons. Each button hands its overlay name to
 * the open callback; nothing is drawn over the page here, since the matching dialog lives in
 * Overlays, which compares that same name.
 */
import { Block } from "./Block"
import { Opener, type Overlay } from "./Overlays"

export function DialogsSection({ open }: { open: (o: Overlay) => void }) {
  return (
    <Block title="弹窗（点击打开）">
      <Opener label="CustomModal 底部弹层" id="custom" open={() => open("custom")} />
      <Opener label="InfoModal 说明弹层" id="info" open={() => open("info")} />
      <Opener label="SimpleDialog 两个按钮" id="simple" open={() => open("simple")} />
      <Opener label="SimpleDialog 一个按钮" id="simpleOne" open={() => open("simpleOne")} />
      <Opener label="Confirm 确认" id="confirm" open={() => open("confirm")} />
      <Opener label="AuthModel 权限说明" id="auth" open={() => open("auth")} />
      <Opener label="Modal 卡片" id="modal" open={() => open("modal")} />
    </Block>
  )
}
