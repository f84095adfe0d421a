/*
 * Renders whichever dialog, picker, toast or viewer the catalogue page has asked for, and supplies
 * the button that asks for it. The parent owns one Overlay value: an Opener press sets it,
 * Overlays compares it with the name of each component, and the close callback is expected to
 * clear it. As there is a single value, two overlays cannot be open together. The date pickers
 * also report the chosen day through setPicked before they close.
 */
import { Asset } from "expo-asset"
import { TouchableOpacity, View, type ViewStyle } from "react-native"

import {
  AuthModel,
  Confirm,
  CButton,
  CText,
  CustomModal,
  DatePicker,
  Datepicker,
  ImgViewer,
  InfoModal,
  InfoTable,
  Modal,
  SimpleDialog,
  Spinner,
  Toast,
} from "../../../components"
import { color, pxToDp } from "../../../theme"

/**
 * The names link the section buttons to the branches in Overlays, and null means nothing is open.
 * datePicker and datepicker differ by one capital letter and open two different components, so
 * take care when editing either. A new name needs both an Opener and a branch below.
 */
export type Overlay =
  | "custom"
  | "info"
  | "simple"
  | "simpleOne"
  | "confirm"
  | "auth"
  | "modal"
  | "spinner"
  | "toast"
  | "toastIcon"
  | "datePicker"
  | "datepicker"
  | "viewer"
  | null

/**
 * A function rather than a constant, so the asset is looked up when Overlays renders and not while
 * the module loads. The result is a plain URI string, which is the form imgUrl and originalImgUrl
 * receive.
 */
const sampleImage = () => Asset.fromModule(require("../../../../assets/images/wallpaper.png")).uri
const sampleImage2 = () => Asset.fromModule(require("../../../../assets/icons/noData.png")).uri

/**
 * The id goes into the testID and nowhere else: "info" gives kit-open-info. What opens is decided
 * by the open callback, and since id is a plain string the compiler does not check that the two
 * agree.
 */
export function Opener({ label, id, open }: { label: string; id: string; open: () => void }) {
  return (
    <View style={{ height: pxToDp(44), marginBottom: 8, flexDirection: "row" }}>
      <CButton preset="outline" text={label} onPress={open} testID={`kit-open-${id}`} />
    </View>
  )
}

/**
 * Most components stay mounted and get a boolean that shows or hides them. Modal, Spinner and
 * Toast are mounted on demand instead, so they start afresh at every opening. The toast branch
 * serves two names: "toast" shows text alone, "toastIcon" adds the reviewed icon and another text.
 * In the DatePicker limits the months count from zero, so they run from 1 January 2020 to 31
 * December 2030.
 */
export function Overlays({
  overlay,
  close,
  setPicked,
}: {
  overlay: Overlay
  close: () => void
  setPicked: (day: string) => void
}) {
  return (
    <>
      <CustomModal
        label="底部弹层"
        show={overlay === "custom"}
        close={close}
        testID="kit-custom"
        $contStyle={$sheet}
      >
        <CText preset="heading16" text="选择照片来源" style={{ marginBottom: 16 }} />
        <View style={{ height: pxToDp(44), flexDirection: "row", gap: 8 }}>
          <CButton preset="outline" text="拍照" onPress={close} />
          <CButton preset="filled" text="从相册选择" onPress={close} />
        </View>
      </CustomModal>
      <InfoModal show={overlay === "info"} title="使用指导" close={close} testID="kit-info">
        <View style={{ padding: 16 }}>
          <CText preset="desc14" text="拍摄时保持光线均匀，对准身体部位的轮廓。" />
          <InfoTable
            viewStyle={{ marginTop: 12 }}
            list={[
              { title: "光线", desc: "自然光或均匀灯光" },
              { title: "距离", desc: "30-50 厘米" },
            ]}
            titleStyle={{ width: pxToDp(80) }}
          />
        </View>
      </InfoModal>
      <SimpleDialog
        visible={overlay === "simple"}
        testID="kit-simple"
        imgUrl={sampleImage2()}
        title="确定删除该部位的照片？"
        desc="删除后需要重新拍摄"
        leftBtnText="取消"
        rightBtnText="删除"
        rightBtnTextStyle={{ color: color.primary }}
        onLeftBtnTouch={close}
        onRightBtnTouch={close}
        close={close}
      />
      <SimpleDialog
        visible={overlay === "simpleOne"}
        testID="kit-simpleOne"
        title="评估已完成"
        btnText="知道了"
        onBtnTouch={close}
        close={close}
      />
      <Confirm
        isOpen={overlay === "confirm"}
        testID="kit-confirm"
        content="注销后账号数据将无法恢复，确定继续？"
        leftBtnOnPress={close}
        rightBtnOnPress={close}
      />
      <AuthModel
        visible={overlay === "auth"}
        testID="kit-auth"
        title="“Tavirel”想访问您的相册"
        desc="用于选择皮损照片进行智能评估，我们不会将照片用于其他用途。"
        cancel={close}
        allow={close}
      />
      {overlay === "modal" && (
        <Modal content="网络连接已恢复" okText="好的" okHandler={close} testID="kit-modal" />
      )}
      {overlay === "spinner" && (
        <TouchableOpacity style={$cover} onPress={close} testID="kit-spinner">
          <Spinner />
        </TouchableOpacity>
      )}
      {(overlay === "toast" || overlay === "toastIcon") && (
        <TouchableOpacity style={$cover} onPress={close} testID="kit-toast">
          <Toast
            visible
            text={overlay === "toast" ? "保存成功" : "提交成功"}
            icon={overlay === "toastIcon" ? "reviewed" : undefined}
          />
        </TouchableOpacity>
      )}
      <DatePicker
        visible={overlay === "datePicker"}
        testID="kit-datepicker"
        title="选择日期"
        date="2024-05-17"
        minDate={new Date(2020, 0, 1)}
        maxDate={new Date(2030, 11, 31)}
        ok={(day) => {
          // Both callbacks go to the parent: the day is stored for the title of the pickers
          // section, then the overlay is closed. Without close the picker would stay up, because
          // its visibility depends on the overlay value alone.
          setPicked(day)
          close()
        }}
        cancel={close}
        reset={() => {}}
      />
      <Datepicker
        visible={overlay === "datepicker"}
        testID="kit-legacy-datepicker"
        title="选择日期"
        ok={(day) => {
          // The same two steps as for DatePicker, so either picker overwrites the one shared day.
          setPicked(day)
          close()
        }}
        canel={close}
      />
      <ImgViewer
        show={overlay === "viewer"}
        testID="kit-viewer"
        imgList={[
          {
            originalImgUrl: sampleImage(),
            bodyPartLabel: "背部",
            createTime: "2024-05-01 10:20:30",
          },
          {
            originalImgUrl: sampleImage2(),
            bodyPartLabel: "胸部",
            createTime: "2024-05-02 08:00:00",
          },
        ]}
        imgIndex={0}
        firstBodyLabel="躯干"
        close={close}
      />
    </>
  )
}

const $sheet: ViewStyle = {
  position: "absolute",
  left: 0,
  right: 0,
  backgroundColor: "#fff",
  borderTopLeftRadius: 16,
  borderTopRightRadius: 16,
  padding: 16,
  paddingBottom: 32,
}
/**
 * Fills the parent on all four sides, so a touch anywhere on it closes the toast or spinner. Those
 * two get no close callback of their own, which makes this layer their way out.
 */
const $cover: ViewStyle = { position: "absolute", top: 0, left: 0, right: 0, bottom: 0 }
