import { useNavigation } from "@react-navigation/native"
import { useCallback, useMemo, useRef } from "react"

/** What the address list needs of a web view. */
export interface ScriptableWebView {
  injectJavaScript(script: string): void
}

export interface H5UrlList {
  setWvRef(ref: ScriptableWebView | null): void
  goBack(): void
  addUrl(url: string): void
  back(): void
}

/** The addresses a screen's web view has shown, and steps back through them. */
export function useH5UrlList(): H5UrlList {
  const navigation = useNavigation()
  const urls = useRef<string[]>([])
  const webView = useRef<ScriptableWebView | null>(null)

  const setWvRef = useCallback((ref: ScriptableWebView | null) => {
    webView.current = ref
  }, [])

  const addUrl = useCallback((url: string) => {
    const list = urls.current
    if (list[list.length - 1] !== url) list.push(url)
  }, [])

  const goBack = useCallback(() => {
    const list = urls.current
    if (list.length <= 1) {
      if (navigation.canGoBack()) navigation.goBack()
      return
    }
    list.pop()
    // the address goes in as a string literal, never as script text
    const target = JSON.stringify(list[list.length - 1])
    webView.current?.injectJavaScript(`window.location.href = ${target}; true;`)
  }, [navigation])

  const back = useCallback(() => {
    webView.current?.injectJavaScript("window.history.back(); true;")
  }, [])

  return useMemo(() => ({ setWvRef, goBack, addUrl, back }), [setWvRef, goBack, addUrl, back])
}
