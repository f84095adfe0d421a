import { Asset } from "expo-asset"
import { useState, type ReactNode } from "react"
import { ScrollView, TouchableOpacity, View, type ViewStyle } from "react-native"

import {
  AuthModel,
  BulletItem,
  Button,
  Checkbox,
  Confirm,
  CButton,
  CIcon,
  CText,
  CustomModal,
  DatePicker,
  Datepicker,
  FormRow,
  Header,
  Icon,
  IconTextField,
  iconRegistry,
  ImgViewer,
  InfoModal,
  InfoTable,
  InputField,
  ListLoading,
  Modal,
  SafeButtomPolyfill,
  Screen,
  SimpleDialog,
  Spinner,
  Switch,
  SwitchField,
  Text,
  TextField,
  TextInput,
  Toast,
  Wallpaper,
} from "../../components"
import { $presets as ctextPresets } from "../../components/CText"
import { GlyphIcon } from "../../components/GlyphIcon"
import { glyphTable } from "../../components/glyphs"
import { presets as textPresets } from "../../components/Text"
import { color, pxToDp } from "../../theme"
import { BarsSection, CardsSection } from "./catalogue/cardsSections"
import { isPagesSection, PagesSection, pagesSectionList } from "./catalogue/pagesSections"

const sections = [
  { key: "text", label: "文字" },
  { key: "icons", label: "图标" },
  { key: "buttons", label: "按钮" },
  { key: "base", label: "基础" },
  { key: "frame", label: "页面框架" },
  { key: "fields", label: "表单" },
  { key: "dialogs", label: "弹窗" },
  { key: "toasts", label: "提示" },
  { key: "pickers", label: "选择器" },
  { key: "cards", label: "卡片" },
  { key: "bars", label: "栏与菜单" },
  ...pagesSectionList,
] as const

type SectionKey = (typeof sections)[number]["key"]

function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={$block}>
      <CText preset="heading16" text={title} style={{ marginBottom: 8 }} />
      {children}
    </View>
  )
}

function TextSection() {
  return (
    <>
      <Block title="Text 预设">
        {Object.keys(textPresets).map((name) => (
          <Text key={name} preset={name} text={`${name}：皮肤评估 Tavirel 123`} />
        ))}
        <Text tx="errorScreen.title" />
        <Text text="" preset="desc">
          子元素文字（text 为空）
        </Text>
      </Block>
      <Block title="CText 预设">
        {Object.keys(ctextPresets).map((name) => (
          <CText key={name} preset={name} text={`${name}：智能 SCORAD 特应性皮炎`} />
        ))}
        <CText preset="desc14" color="#0077F6" text="desc14 + color #0077F6（颜色优先）" />
        <CText preset="heading18" size="xs" text="heading18 + size xs（字号优先）" />
        <CText text={0} />
        <CText weight="light" text="weight light 细体" />
        <CText weight="semiBold" text="weight semiBold 半粗" />
      </Block>
    </>
  )
}

function IconsSection() {
  return (
    <>
      <Block title="GlyphIcon（tvl- 字形）">
        <View style={$wrap}>
          {[...Object.keys(glyphTable), "tvl-unknown"].map((name) => (
            <View key={name} style={$glyphCell}>
              <GlyphIcon name={name} size={pxToDp(22)} color={color.primary} />
              <CText size="xxs" numberOfLines={1} text={name.replace("tvl-", "")} />
            </View>
          ))}
        </View>
      </Block>
      <Block title="CIcon（iconRegistry）">
        <View style={$wrap}>
          {Object.keys(iconRegistry).map((name) => (
            <View key={name} style={$glyphCell}>
              <CIcon icon={name} size={48} />
              <CText size="xxs" numberOfLines={1} text={name} />
            </View>
          ))}
          <View style={$glyphCell}>
            <CIcon icon="check" size={48} color={color.palette.green} />
            <CText size="xxs" text="tinted" />
          </View>
          <View style={$glyphCell}>
            <CIcon
              icon="missing"
              size={48}
              containerStyle={{ borderWidth: 1, borderColor: "#ddd" }}
            />
            <CText size="xxs" text="unknown" />
          </View>
        </View>
      </Block>
      <Block title="Icon">
        <View style={$row}>
          <Icon icon="back" style={{ width: 24, height: 24 }} />
          <Icon icon="bullet" style={{ width: 16, height: 16 }} />
        </View>
      </Block>
    </>
  )
}

function ButtonsSection() {
  const [taps, setTaps] = useState(0)
  return (
    <>
      <Block title={`CButton（已点击 ${taps} 次）`}>
        {(["default", "filled", "outline", "headFilled", "reversed", "text"] as const).map(
          (preset) => (
            <View key={preset} style={[$row, { marginBottom: 8, height: pxToDp(44) }]}>
              <CButton
                preset={preset}
                text={`${preset} 确认`}
                onPress={() => setTaps((n) => n + 1)}
                testID={`cbutton-${preset}`}
              />
            </View>
          ),
        )}
        <View style={[$row, { marginBottom: 8 }]}>
          <CButton preset="filled" text="禁用" disabled testID="cbutton-disabled" />
        </View>
        <View style={[$row, { marginBottom: 8, gap: 8 }]}>
          <CButton preset="outline" text="取消" />
          <CButton preset="filled" text="确定" />
        </View>
        <View style={[$row, { marginBottom: 8 }]}>
          <CButton
            preset="filled"
            width={165}
            text="宽 165"
            LeftAccessory={({ style }) => (
              <GlyphIcon name="tvl-ok" color="#fff" size={pxToDp(16)} style={style} />
            )}
          />
        </View>
      </Block>
      <Block title="Button">
        <Button text="登录" onPress={() => setTaps((n) => n + 1)} style={{ marginBottom: 8 }} />
        <Button text="微信登录" icon="tvl-weixin" style={{ marginBottom: 8 }} />
        <Button text="上传中" disabled style={{ width: 140 }} />
      </Block>
    </>
  )
}

function BaseSection() {
  const [checked, setChecked] = useState(false)
  return (
    <>
      <Block title="Checkbox">
        <Checkbox
          value={checked}
          onToggle={setChecked}
          text="我已阅读并同意用户协议"
          testID="catalogue-checkbox"
        />
        <Checkbox value text="不可点击（无 onToggle）" />
      </Block>
      <Block title="FormRow">
        <FormRow preset="top">
          <CText text="top 第一行" />
        </FormRow>
        <FormRow preset="middle">
          <CText text="middle 中间行" />
        </FormRow>
        <FormRow preset="bottom">
          <CText text="bottom 最后一行" />
        </FormRow>
        <FormRow preset="soloRound" style={{ marginTop: 8 }}>
          <CText text="soloRound 单行" />
        </FormRow>
      </Block>
      <Block title="Header">
        <Header headerText="标题" leftIcon="tvl-arrow-left" rightIcon="tvl-share" />
        <Header headerTx="errorScreen.title" />
      </Block>
      <Block title="BulletItem">
        <View style={{ backgroundColor: "#20162A", padding: 8 }}>
          <BulletItem text="拍照时保持光线均匀" />
          <BulletItem text="对准身体部位的轮廓" />
        </View>
      </Block>
      <Block title="Wallpaper">
        <View style={{ height: 80, overflow: "hidden", borderRadius: 8 }}>
          <Wallpaper />
          <CText text="默认背景图" style={{ margin: 8 }} />
        </View>
      </Block>
    </>
  )
}

function FrameSample(props: Parameters<typeof Screen>[0] & { label: string }) {
  const { label, ...rest } = props
  return (
    <View style={$frameBox}>
      <Screen unsafe inTab showHeader headerBackgroundColor="#fff" {...rest}>
        <CText preset="desc12" text={label} style={{ padding: 8 }} />
      </Screen>
    </View>
  )
}

function FrameSection() {
  return (
    <Block title="Screen 页头">
      <FrameSample
        label="customizedTitle + 右侧文字"
        customizedTitle="评估记录"
        headerRightText="完成"
      />
      <FrameSample
        label="右侧字形 + 文字"
        customizedTitle="智能 SCORAD"
        headerRightIconName="tvl-about1"
        headerRightText="说明"
      />
      <FrameSample
        label="右侧禁用：只剩灰色文字"
        customizedTitle="快捷回复"
        headerRightIconName="tvl-xinzenghuanzhe"
        headerRightText="添加"
        headerRightDisabled
      />
      <FrameSample
        label="左侧文字，关闭字形"
        customizedTitle="登录"
        headerLeftText="取消"
        headerRightIconName="tvl-search"
      />
      <FrameSample label="showHeaderTitle false" customizedTitle="隐藏" showHeaderTitle={false} />
    </Block>
  )
}

function FieldsSection() {
  const [on, setOn] = useState(true)
  const [reply, setReply] = useState("您好，请按时复诊。")
  const [phone, setPhone] = useState("")
  const [price, setPrice] = useState("30")
  const [chips, setChips] = useState([
    { title: "图文", actived: true },
    { title: "视频", actived: false },
    { title: "电话", actived: false, width: 80 },
  ])
  return (
    <>
      <Block title="Switch / SwitchField">
        <View style={[$row, { gap: 12, marginBottom: 8 }]}>
          <Switch value={on} onToggle={setOn} testID="kit-switch" />
          <Switch value={false} />
          <CText text={on ? "开" : "关"} />
        </View>
        <SwitchField label="震动" value={on} onToggle={setOn} hasBottomLine />
        <SwitchField label="声音" value={!on} onToggle={(v) => setOn(!v)} />
      </Block>
      <Block title="TextField">
        <TextField label="患者姓名" placeholder="请输入姓名" />
      </Block>
      <Block title="TextInput（剩余字数）">
        <TextInput
          value={reply}
          maxLength={100}
          onChangeText={setReply}
          placeholder="请输入快捷回复"
          style={{ minHeight: pxToDp(120) }}
          testID="kit-textinput"
        />
      </Block>
      <Block title="IconTextField">
        <IconTextField
          leftIcon="tvl-phone"
          placeholder="请输入手机号"
          value={phone}
          onChange={setPhone}
          keyboardType="phone-pad"
          maxLength={11}
        />
        <IconTextField
          leftIcon="tvl-password"
          placeholder="请输入验证码"
          buttonText="获取验证码"
          disabled={phone.length !== 11}
        />
        <IconTextField leftIcon="tvl-phone" placeholder="格式有误" isValid={false} />
      </Block>
      <Block title="InputField">
        <InputField label="服务价格" value={price} onChangeText={setPrice} inputRightText="元" />
        <InputField label="服务时长" type="picker" placeholder="请选择" />
        <InputField label="已选择" type="picker" pickeredText="30 分钟" />
        <InputField
          label="服务方式"
          type="chip"
          chipList={chips}
          chipPress={(item) =>
            setChips((list) => list.map((c) => ({ ...c, actived: c.title === item.title })))
          }
          showBottomBorder={false}
        />
      </Block>
    </>
  )
}

type Overlay =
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

const sampleImage = () => Asset.fromModule(require("../../../assets/images/wallpaper.png")).uri
const sampleImage2 = () => Asset.fromModule(require("../../../assets/icons/noData.png")).uri

function Opener({ label, id, open }: { label: string; id: string; open: () => void }) {
  return (
    <View style={{ height: pxToDp(44), marginBottom: 8, flexDirection: "row" }}>
      <CButton preset="outline" text={label} onPress={open} testID={`kit-open-${id}`} />
    </View>
  )
}

function DialogsSection({ open }: { open: (o: Overlay) => void }) {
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

function ToastsSection({ open }: { open: (o: Overlay) => void }) {
  return (
    <>
      <Block title="Toast / Spinner（点击打开，点页面关闭）">
        <Opener label="Toast 文字" id="toast" open={() => open("toast")} />
        <Opener label="Toast 带图标" id="toastIcon" open={() => open("toastIcon")} />
        <Opener label="Spinner 加载中" id="spinner" open={() => open("spinner")} />
      </Block>
      <Block title="ListLoading">
        <ListLoading />
        <ListLoading text="已经到底了" />
      </Block>
      <Block title="SafeButtomPolyfill（无底部安全区时高 0）">
        <View style={{ borderWidth: 0.5, borderColor: "#ccc" }}>
          <SafeButtomPolyfill style={{ backgroundColor: "#fde" }} />
        </View>
      </Block>
    </>
  )
}

function PickersSection({ open, picked }: { open: (o: Overlay) => void; picked: string }) {
  return (
    <>
      <Block title={`日期选择（已选：${picked || "无"}）`}>
        <Opener label="DatePicker" id="datePicker" open={() => open("datePicker")} />
        <Opener label="Datepicker（旧版）" id="datepicker" open={() => open("datepicker")} />
      </Block>
      <Block title="ImgViewer">
        <Opener label="查看图片" id="viewer" open={() => open("viewer")} />
      </Block>
      <Block title="InfoTable">
        <InfoTable
          tableTitle="SCORAD 严重程度分级"
          tableHead={{ leftText: "分级", rightText: "分值" }}
          titleStyle={{ width: pxToDp(100) }}
          list={[
            { title: "轻度", desc: "0-25" },
            { title: "中度", desc: "25-50" },
            {
              title: "重度",
              desc: <CText size="xs" color={color.palette.angry} text="> 50（组件）" />,
            },
          ]}
        />
      </Block>
    </>
  )
}

function Overlays({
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

/** Development-only catalogue of the UI kit: each component in its main states. */
export function KitCatalogueScreen() {
  const [section, setSection] = useState<SectionKey>("text")
  const [overlay, setOverlay] = useState<Overlay>(null)
  const [picked, setPicked] = useState("")
  return (
    <Screen showHeader customizedTitle="组件目录" preset="fixed">
      <View style={$tabs} testID="kit-catalogue">
        {sections.map((s) => (
          <TouchableOpacity
            key={s.key}
            onPress={() => setSection(s.key)}
            style={[$tab, section === s.key && $tabActive]}
            testID={`kit-section-${s.key}`}
          >
            <CText size="xs" color={section === s.key ? "#fff" : color.text} text={s.label} />
          </TouchableOpacity>
        ))}
      </View>
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 12 }}>
        {section === "text" && <TextSection />}
        {section === "icons" && <IconsSection />}
        {section === "buttons" && <ButtonsSection />}
        {section === "base" && <BaseSection />}
        {section === "frame" && <FrameSection />}
        {section === "fields" && <FieldsSection />}
        {section === "dialogs" && <DialogsSection open={setOverlay} />}
        {section === "toasts" && <ToastsSection open={setOverlay} />}
        {section === "pickers" && <PickersSection open={setOverlay} picked={picked} />}
        {section === "cards" && <CardsSection />}
        {section === "bars" && <BarsSection />}
        {isPagesSection(section) && <PagesSection section={section} />}
      </ScrollView>
      <Overlays overlay={overlay} close={() => setOverlay(null)} setPicked={setPicked} />
    </Screen>
  )
}

const $block: ViewStyle = {
  backgroundColor: "#fff",
  borderRadius: 8,
  padding: 12,
  marginBottom: 12,
}
const $row: ViewStyle = { flexDirection: "row", alignItems: "center" }
const $wrap: ViewStyle = { flexDirection: "row", flexWrap: "wrap" }
const $glyphCell: ViewStyle = { width: "25%", alignItems: "center", paddingVertical: 6 }
const $tabs: ViewStyle = {
  flexDirection: "row",
  flexWrap: "wrap",
  gap: 6,
  paddingHorizontal: 12,
  paddingVertical: 8,
  backgroundColor: "#fff",
}
const $tab: ViewStyle = {
  paddingHorizontal: 10,
  paddingVertical: 4,
  borderRadius: 12,
  borderWidth: 0.5,
  borderColor: "#ccc",
}
const $tabActive: ViewStyle = { backgroundColor: color.primary, borderColor: color.primary }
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
const $cover: ViewStyle = { position: "absolute", top: 0, left: 0, right: 0, bottom: 0 }
const $frameBox: ViewStyle = {
  height: 90,
  marginBottom: 8,
  borderWidth: 0.5,
  borderColor: "#ccc",
  overflow: "hidden",
}
