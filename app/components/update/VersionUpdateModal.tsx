/*
 * Draws two separate full-screen layers: the update offer while `show` is set, and the download
 * progress while local state says a download runs. The offer's texts and its forced flag come from
 * `envStore.versionInfo`. A tap hands the store, the `layer` callbacks and `deps` to
 * `startVersionUpdate`, which then drives the progress layer through those callbacks. Since the
 * layers are siblings, closing an optional offer leaves its progress on screen, as long as the
 * component itself stays mounted.
 */
import { observer } from "mobx-react-lite"
import { useRef, useState } from "react"
import { Pressable, Text, View, type StyleProp, type ViewStyle } from "react-native"

import {
  closeVersionUpdate,
  startVersionUpdate,
  type DownloadLayer,
  type UpdateDeps,
} from "../../actions/versionUpdate"
import { useStores } from "../../stores"
import { AdaptStyleSheet, colors, fonts, layerZ } from "../../theme"
import { GlyphIcon } from "../GlyphIcon"
import { UpdateDialogBackdrop } from "./UpdateDialogBackdrop"

export interface VersionUpdateModalProps {
  /**
   * Governs the offer alone; the download layer ignores it, so a parent should turn this off
   * rather than unmount the component during a download.
   */
  show?: boolean
  /** Merged over both full-screen layers. */
  style?: StyleProp<ViewStyle>
  /** The update paths; the app's own unless a test gives others. */
  deps?: UpdateDeps
}

/** The topmost layer of the app. */
export const UPDATE_DIALOG_Z = layerZ.versionUpdate
/** Above the consent dialog, below the busy overlay. */
export const UPDATE_DOWNLOAD_Z = layerZ.download

/**
 * Adds 60 to both the width and the height of the close icon's touch area without changing the
 * layout.
 */
const CLOSE_REACH = { top: 30, bottom: 30, left: 30, right: 30 }

/**
 * The button's `marginTop: "auto"` takes up whatever the 440 minimum height leaves over, so it
 * sits at the bottom of the box under a short description, and a long one makes the box grow.
 * `overflow: "hidden"` keeps the backdrop's circles and the progress bar inside the rounded
 * corners.
 */
const $ = AdaptStyleSheet.create({
  layer: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: "rgba(0, 0, 0, 0.4)",
    alignItems: "center",
    justifyContent: "center",
  },
  box: {
    width: 315,
    minHeight: 440,
    backgroundColor: "#FFFFFF",
    borderRadius: 12,
    overflow: "hidden",
    alignItems: "center",
    paddingBottom: 24,
  },
  downloadBox: {
    width: 315,
    backgroundColor: "#FFFFFF",
    borderRadius: 12,
    overflow: "hidden",
    alignItems: "center",
    paddingBottom: 28,
  },
  close: { position: "absolute", top: 12, right: 12 },
  title: { ...fonts.bold, marginTop: 8, fontSize: 20, lineHeight: 28, color: "#333333" },
  version: { ...fonts.normal, marginTop: 8, fontSize: 14, lineHeight: 20, color: "#666666" },
  description: {
    ...fonts.normal,
    alignSelf: "stretch",
    minHeight: 120,
    marginTop: 16,
    marginHorizontal: 24,
    fontSize: 14,
    lineHeight: 22,
    color: "#333333",
    textAlign: "left",
  },
  button: {
    width: 166,
    height: 40,
    marginTop: "auto",
    borderRadius: 20,
    backgroundColor: colors.primary,
    alignItems: "center",
    justifyContent: "center",
  },
  buttonText: { ...fonts.normal, fontSize: 16, color: "#FFFFFF" },
  track: {
    alignSelf: "stretch",
    height: 12,
    marginTop: 24,
    marginHorizontal: 24,
    borderRadius: 6,
    backgroundColor: "#E8EEF7",
    overflow: "hidden",
  },
  filled: { height: 12, borderRadius: 6, backgroundColor: colors.primary },
  progressLine: { ...fonts.normal, marginTop: 12, fontSize: 14, lineHeight: 20, color: "#666666" },
})

/**
 * The version-update dialog and its download layer. On a forced update the dialog cannot be
 * left, so the download layer then lies above it, where its progress can be seen.
 */
export const VersionUpdateModal = observer(function VersionUpdateModal({
  show = false,
  style,
  deps,
}: VersionUpdateModalProps) {
  const { envStore } = useStores()
  const [downloading, setDownloading] = useState(false)
  // Used both as the bar's width and in the text, so it has to be a number from 0 to 100. It
  // starts at 0, which is what the layer shows before the first report.
  const [percent, setPercent] = useState(0)
  // a tap while an update is under way is ignored
  const busy = useRef(false)
  const info = envStore.versionInfo
  // A missing or null flag counts as optional, so the dialog keeps its close button.
  const forced = info.forceUpgrade === true

  // Rebuilt on every draw, but React's state setters stay the same, so an update started from an
  // earlier draw still controls the current layer.
  const layer: DownloadLayer = {
    show: () => setDownloading(true),
    setPercent,
    hide: () => setDownloading(false),
  }
  const onUpdate = () => {
    // A ref changes at once, whereas state would change only with the next draw and let a quick
    // second tap through.
    if (busy.current) return
    busy.current = true
    // `finally` clears the flag whether the update succeeded or failed; otherwise a forced dialog,
    // which stays on screen, could not start another attempt.
    void startVersionUpdate(envStore, layer, deps).finally(() => {
      busy.current = false
    })
  }

  // `style` comes last in both arrays, so it can override even the `zIndex`. An optional update's
  // progress uses `UPDATE_DOWNLOAD_Z`; a forced one takes the dialog's value plus one, because the
  // dialog is still drawn beneath it.
  return (
    <>
      {show ? (
        <View style={[$.layer, { zIndex: UPDATE_DIALOG_Z }, style]} testID="version-update-modal">
          <View style={$.box}>
            <UpdateDialogBackdrop />
            {forced ? null : (
              <Pressable
                style={$.close}
                hitSlop={CLOSE_REACH}
                onPress={() => closeVersionUpdate(envStore)}
                accessibilityRole="button"
                testID="version-update-close"
              >
                <GlyphIcon name="tvl-close" size={20} color="#BBBBBB" />
              </Pressable>
            )}
            <Text allowFontScaling={false} style={$.title}>
              发现新版本
            </Text>
            <Text allowFontScaling={false} style={$.version} testID="version-update-version">
              {`新版本：${info.latestVersion ?? ""}`}
            </Text>
            <Text allowFontScaling={false} style={$.description}>
              {info.upgradeDescription ?? ""}
            </Text>
            <Pressable
              style={$.button}
              onPress={onUpdate}
              accessibilityRole="button"
              testID="version-update-confirm"
            >
              <Text allowFontScaling={false} style={$.buttonText}>
                立即更新
              </Text>
            </Pressable>
          </View>
        </View>
      ) : null}
      {downloading ? (
        <View
          style={[$.layer, { zIndex: forced ? UPDATE_DIALOG_Z + 1 : UPDATE_DOWNLOAD_Z }, style]}
          testID="version-download-layer"
        >
          <View style={$.downloadBox}>
            <UpdateDialogBackdrop />
            <Text allowFontScaling={false} style={$.title}>
              新版本下载中
            </Text>
            <View style={$.track}>
              <View style={[$.filled, { width: `${percent}%` }]} testID="version-download-bar" />
            </View>
            <Text allowFontScaling={false} style={$.progressLine} testID="version-download-percent">
              {`已更新 ${percent}%，请稍等`}
            </Text>
          </View>
        </View>
      ) : null}
    </>
  )
})
