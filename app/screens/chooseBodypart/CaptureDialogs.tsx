/*
 * Draws the overlays of the capture page from the flags of one `CaptureSession` and keeps no state
 * of its own. Being an observer, it renders again when a flag it read changes, and each button
 * calls back into the session, which then changes the flags.
 */
import { observer } from "mobx-react-lite"
import type { ComponentProps } from "react"

import { AuthModel, ImgViewer, SimpleDialog } from "../../components"
import type { CaptureSession } from "./CaptureSession"
import { PhotoSheet } from "./PhotoSheet"

/**
 * The keys are the values `permissionSheet` can take. A further source needs its own entry here,
 * or its sheet stays hidden because the lookup gives undefined.
 */
const PERMISSION_TEXTS = {
  camera: {
    title: "“Tavirel”想要访问您的相机",
    desc: "允许“Tavirel”访问相机，您可以直接调起手机相机拍摄图片上传到对应的部位。Tavirel将基于您上传的图片进行人工智能识别，给出智能评分结果。",
  },
  library: {
    title: "“Tavirel”想要访问您的相册",
    desc: "允许“Tavirel”访问相册，您可以直接从相册中选择拍摄好的图片上传到对应部位。Tavirel将基于您上传的图片进行人工智能识别，给出智能评分结果。",
  },
}

const BLUE = { color: "#0077f6" }

/** The page's two-button dialogs: the right button is the blue one. */
function Choice(props: ComponentProps<typeof SimpleDialog>) {
  // The props are spread last, so a caller can still override the blue style.
  return <SimpleDialog rightBtnTextStyle={BLUE} {...props} />
}

/** The photo sheet, the permission sheets, the page's dialogs and the photo viewer. */
export const CaptureDialogs = observer(function CaptureDialogs({
  session,
}: {
  session: CaptureSession
}) {
  // Null both hides the sheet and leaves its texts undefined.
  const permission = session.permissionSheet ? PERMISSION_TEXTS[session.permissionSheet] : null
  // Handlers such as `session.closeSheet` are passed without their object, so the session has to
  // keep them bound. The asynchronous ones are wrapped with `void` because nobody here waits for
  // their promise. In the leave dialog the blue right button is the one that stays.
  return (
    <>
      <PhotoSheet
        show={session.sheetOpen}
        onCamera={() => void session.chooseCamera()}
        onLibrary={() => void session.chooseLibrary()}
        close={session.closeSheet}
      />
      <AuthModel
        visible={!!permission}
        title={permission?.title}
        desc={permission?.desc}
        cancel={session.refusePermission}
        allow={() => void session.allowPermission()}
        testID="capture-permission"
      />
      <Choice
        visible={session.failureDialog}
        imgUrl={session.failedPhoto ?? undefined}
        title="当前网络不佳"
        leftBtnText="取消"
        rightBtnText="重新上传"
        onLeftBtnTouch={session.dropFailed}
        onRightBtnTouch={() => void session.reUpload()}
        testID="capture-upload-failed"
      />
      <Choice
        visible={session.leaveDialog}
        title="确定要离开吗？"
        desc="当前图片尚未保存，建议您先完成拍摄"
        leftBtnText="离开"
        rightBtnText="继续拍摄"
        onLeftBtnTouch={session.leave}
        onRightBtnTouch={session.stay}
        testID="capture-leave"
      />
      <Choice
        visible={session.submitDialog}
        title="确定完成拍摄吗？"
        leftBtnText="继续拍摄"
        rightBtnText="确定"
        onLeftBtnTouch={session.closeSubmitDialog}
        onRightBtnTouch={session.confirmSubmit}
        testID="capture-submit-dialog"
      />
      <ImgViewer
        show={!!session.viewing}
        imgList={session.viewing ? [session.viewing] : []}
        isFoot={false}
        close={session.closeViewer}
        testID="capture-viewer"
      />
    </>
  )
})
