import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from "react"
import { StyleSheet, type StyleProp, type ViewStyle } from "react-native"

import { WebView, type WebViewHandle } from "../../components"
import type { WebLoadFailure, WebMessageEvent, WebNavigationState } from "../../platform/webview"
import { AnswerWait } from "./answerWait"
import { fragmentMessage, postedMessage, type PadMessageName, type PadRecord } from "./padMessages"
import { padPageHtml } from "./signaturePadPage"

export const IMAGE_NOT_RECEIVED = "获取失败"

export interface SignaturePadHandle {
  clear(): void
  /** The page's PNG data address; fails with "获取失败" when no answer came in time. */
  getDataURL(): Promise<string>
  /** Whether the pad is empty; undefined when no answer came in time. */
  getIsEmpty(): Promise<boolean | undefined>
}

export interface SignaturePadProps {
  /** Starting image (PNG data address), read once when the pad is built. */
  dataURL?: string | null
  penMinWidth?: number
  penMaxWidth?: number
  penColor?: string
  /** The web view's style; its background colour is also the canvas's. */
  style?: StyleProp<ViewStyle>
  /** Page size when the page cannot measure itself. */
  height?: number
  width?: number
  initTimeout?: number
  fontStyle?: string
  onError?: (error: { details: unknown }) => void
  onChange?: (change: PadRecord) => void
  onResult?: (result: { base64DataUrl: string }) => void
  testID?: string
}

/** A drawing pad: an HTML page in a web view, steered by commands and answering by message. */
export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(
  function SignaturePad(props, ref) {
    const { style, testID } = props
    // built once: later settings and images do not rebuild the page
    const [html] = useState(() => {
      const background = StyleSheet.flatten(style)?.backgroundColor
      return padPageHtml({
        penColor: props.penColor ?? "black",
        backgroundColor: typeof background === "string" ? background : "white",
        dataURL: props.dataURL ?? "",
        penMinWidth: props.penMinWidth ?? 1,
        penMaxWidth: props.penMaxWidth ?? 4,
        height: props.height ?? 0,
        width: props.width ?? 0,
        initTimeout: props.initTimeout ?? 3000,
        fontStyle: props.fontStyle ?? "",
      })
    })
    const view = useRef<WebViewHandle>(null)
    const [waits] = useState(() => ({
      image: new AnswerWait<string | null>(() => null),
      empty: new AnswerWait<boolean | undefined>(() => undefined),
    }))
    const latest = useRef(props)
    latest.current = props
    const lastAddress = useRef("")

    useEffect(
      () => () => {
        waits.image.release()
        waits.empty.release()
      },
      [waits],
    )

    const command = (action: string) => view.current?.postMessage(JSON.stringify({ action }))

    useImperativeHandle(ref, () => ({
      clear: () => command("clear"),
      async getDataURL() {
        const answer = waits.image.request()
        command("getDataURL")
        const dataUrl = await answer
        if (dataUrl === null) throw new Error(IMAGE_NOT_RECEIVED)
        return dataUrl
      },
      getIsEmpty() {
        const answer = waits.empty.request()
        command("getIsEmpty")
        return answer
      },
    }))

    const handle = (message: { name: PadMessageName; record: PadRecord } | null) => {
      if (!message) return
      const { onChange, onError, onResult } = latest.current
      const { record } = message
      switch (message.name) {
        case "canvasSize":
          onChange?.(record)
          break
        case "getDataURL":
          if (typeof record.base64DataUrl === "string") {
            waits.image.answer(record.base64DataUrl)
            onResult?.({ base64DataUrl: record.base64DataUrl })
          }
          break
        case "getIsEmpty":
          if (typeof record.data === "boolean") waits.empty.answer(record.data)
          break
        case "jsError":
          onError?.({ details: record })
          break
        case "finishedStroke":
          onChange?.({ base64DataUrl: record.base64DataUrl })
          break
      }
    }

    const onMessage = (event: WebMessageEvent) => handle(postedMessage(event.nativeEvent.data))
    const onNavigationStateChange = ({ url }: WebNavigationState) => {
      // the same address reported again is the same message
      if (url === lastAddress.current) return
      lastAddress.current = url
      handle(fragmentMessage(url))
    }
    const onLoadError = ({ nativeEvent }: WebLoadFailure) =>
      latest.current.onError?.({ details: nativeEvent })

    return (
      <WebView
        ref={view}
        source={{ html }}
        javaScriptEnabled
        scrollEnabled={false}
        automaticallyAdjustContentInsets={false}
        startInLoadingState={false}
        style={style}
        onMessage={onMessage}
        onNavigationStateChange={onNavigationStateChange}
        onError={onLoadError}
        testID={testID}
      />
    )
  },
)
