import { useEffect, useRef, useState } from "react"
import { Keyboard, type LayoutChangeEvent } from "react-native"

/**
 * While the keyboard shows, the list's content grows by the keyboard's height plus 50, so the
 * lowest input can scroll above it; the natural height is the one measured with the keyboard hidden.
 */
export function useKeyboardLift() {
  const [keyboardHeight, setKeyboardHeight] = useState(0)
  const natural = useRef<number | null>(null)

  useEffect(() => {
    const shown = Keyboard.addListener("keyboardDidShow", (event) =>
      setKeyboardHeight(event.endCoordinates.height),
    )
    const hidden = Keyboard.addListener("keyboardDidHide", () => setKeyboardHeight(0))
    return () => {
      shown.remove()
      hidden.remove()
    }
  }, [])

  const onLayout = (event: LayoutChangeEvent) => {
    if (keyboardHeight === 0) natural.current = event.nativeEvent.layout.height
  }
  const style =
    keyboardHeight > 0 && natural.current !== null
      ? { height: natural.current + keyboardHeight + 50 }
      : undefined
  return { onLayout, style }
}
