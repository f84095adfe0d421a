/*
 * Shows alerts in the browser from a queue kept at module level, outside React, so any code can
 * call for one without a component at hand. A call appends to the queue and tells the subscribed
 * host, which draws the oldest entry. Pressing a button removes that entry and then runs the
 * button's own handler, and the next one takes its place. Alerts queued before the host mounts
 * wait in the queue until it does.
 */
import { useRef, useSyncExternalStore } from "react"
import { Pressable, StyleSheet, Text, View } from "react-native"

import type { AlertButton } from "./alert"
import { useDialogFocus } from "./dialogFocus"

export type { AlertButton } from "./alert"

interface PendingAlert {
  id: number
  title: string
  message: string
  buttons: AlertButton[]
}

// react-native-web's Alert does nothing: dialogs queue here and `AlertHost` draws the first.
let queue: PendingAlert[] = []
/**
 * Ids only grow, so two alerts with the same texts still differ, both for removal and as React
 * keys.
 */
let nextId = 1
const listeners = new Set<() => void>()

/**
 * Takes a new array and never changes the old one in place: React compares snapshots by identity,
 * and a mutated queue would look unchanged and not redraw.
 */
function publish(next: PendingAlert[]) {
  queue = next
  listeners.forEach((listener) => listener())
}

export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  // A dialog closes only through a button, so an empty list gets one; otherwise it would block the
  // queue for good.
  const list = buttons.length ? buttons : [{ text: "确定" }]
  publish([...queue, { id: nextId++, title, message, buttons: list }])
}

/**
 * Defined outside the component so its identity is stable; an inline function would make React
 * subscribe again on each render.
 */
function subscribe(listener: () => void) {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/** The web stand-in of system dialogs, mounted once above the navigator. */
export function AlertHost() {
  const pending = useSyncExternalStore(subscribe, () => queue)
  const current = pending[0]
  if (!current) return null
  return <AlertBox key={current.id} current={current} />
}

/** One dialog: it holds the focus while it shows, and a new one takes it afresh. */
function AlertBox({ current }: { current: PendingAlert }) {
  const ref = useRef<View>(null)
  useDialogFocus(ref)

  const press = (button: AlertButton) => {
    // Filters the live queue, not a rendered copy, so alerts added since the last render survive.
    // The entry goes before the handler runs: a handler that throws still leaves the dialog
    // closed, and one that shows another alert appends it behind those waiting.
    publish(queue.filter((item) => item.id !== current.id))
    button.onPress?.()
  }

  return (
    <View
      ref={ref}
      style={styles.backdrop}
      testID="alert-dialog"
      role="alertdialog"
      aria-modal
      aria-label={current.title || current.message}
    >
      <View style={styles.box}>
        <Text style={styles.title} testID="alert-title">
          {current.title}
        </Text>
        {current.message ? (
          <Text style={styles.message} testID="alert-message">
            {current.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
              role="button"
              onPress={() => press(button)}
              style={[styles.button, index > 0 && styles.buttonDivider]}
              testID={`alert-button-${index}`}
            >
              <Text style={[styles.buttonText, button.style === "cancel" && styles.cancelText]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    alignItems: "center",
    backgroundColor: "rgba(0,0,0,0.4)",
    justifyContent: "center",
    // a system dialog lies above every layer of the app, the update dialog (capped to this) too
    zIndex: 2147483647,
  },
  box: { backgroundColor: "#ffffff", borderRadius: 12, overflow: "hidden", width: 270 },
  button: { alignItems: "center", flex: 1, paddingVertical: 12 },
  buttonDivider: { borderLeftColor: "#e2e8f0", borderLeftWidth: StyleSheet.hairlineWidth },
  buttonText: { color: "#2b6cb0", fontSize: 17, fontWeight: "600" },
  buttons: {
    borderTopColor: "#e2e8f0",
    borderTopWidth: StyleSheet.hairlineWidth,
    flexDirection: "row",
    marginTop: 16,
  },
  cancelText: { color: "#4a5568", fontWeight: "400" },
  message: {
    color: "#2d3748",
    fontSize: 13,
    marginTop: 6,
    paddingHorizontal: 16,
    textAlign: "center",
  },
  title: {
    color: "#1a202c",
    fontSize: 17,
    fontWeight: "600",
    marginTop: 18,
    paddingHorizontal: 16,
    textAlign: "center",
  },
})
