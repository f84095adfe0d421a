import { useEffect, useRef, type RefObject } from "react"

/** What a keyboard stop is; inert parts and hidden nodes are skipped by `stops`. */
const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])'

interface Held {
  node: HTMLElement
  inerted: Element[]
  onKey: (event: KeyboardEvent) => void
}

// the open dialogs, newest last: only the newest answers the keyboard
const held: Held[] = []

function stops(node: HTMLElement): HTMLElement[] {
  return Array.from(node.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => !el.closest("[inert]") && el.getAttribute("aria-hidden") !== "true",
  )
}

/** Marks every branch beside the path from the page down to `node` inert: unreachable and unread. */
function inertOutside(node: HTMLElement): Element[] {
  const inerted: Element[] = []
  for (let el: HTMLElement | null = node; el && el !== document.body; el = el.parentElement) {
    const parent: HTMLElement | null = el.parentElement
    if (!parent) break
    for (const sibling of Array.from(parent.children) as Element[]) {
      if (sibling === el || sibling.hasAttribute("inert")) continue
      if (sibling.tagName === "SCRIPT" || sibling.tagName === "STYLE") continue
      sibling.setAttribute("inert", "")
      inerted.push(sibling)
    }
  }
  return inerted
}

/**
 * Holds the keyboard inside `node` until the returned release runs: the rest of the page is
 * inert, the focus moves onto the dialog, Tab and Shift+Tab wrap at its ends, Escape calls
 * `onEscape` when given; release gives the focus back to where it was.
 */
export function holdFocus(node: HTMLElement, onEscape?: () => void): () => void {
  const before = document.activeElement as HTMLElement | null
  const onKey = (event: KeyboardEvent) => {
    if (held[held.length - 1]?.node !== node) return
    if (event.key === "Escape" && onEscape) {
      event.preventDefault()
      onEscape()
      return
    }
    if (event.key !== "Tab") return
    const list = stops(node)
    if (!list.length) {
      event.preventDefault()
      return
    }
    const first = list[0]
    const last = list[list.length - 1]
    const at = document.activeElement
    if (event.shiftKey && (at === first || at === node || !node.contains(at))) {
      event.preventDefault()
      last.focus()
    } else if (!event.shiftKey && (at === last || !node.contains(at))) {
      event.preventDefault()
      first.focus()
    }
  }
  const entry: Held = { node, inerted: inertOutside(node), onKey }
  held.push(entry)
  document.addEventListener("keydown", onKey, true)
  // the dialog itself takes the focus, so a reader starts at its title
  if (!node.hasAttribute("tabindex")) node.setAttribute("tabindex", "-1")
  node.focus({ preventScroll: true })
  return () => {
    document.removeEventListener("keydown", onKey, true)
    const index = held.indexOf(entry)
    if (index >= 0) held.splice(index, 1)
    entry.inerted.forEach((el) => el.removeAttribute("inert"))
    if (before && before.isConnected && before !== document.body)
      before.focus({ preventScroll: true })
  }
}

/** While mounted, the dialog at `ref` holds the focus (see `holdFocus`). */
export function useDialogFocus(ref: RefObject<unknown>, onEscape?: () => void): void {
  const escape = useRef(onEscape)
  escape.current = onEscape
  const canEscape = !!onEscape
  useEffect(() => {
    const node = ref.current as HTMLElement | null
    if (!node || typeof document === "undefined") return undefined
    return holdFocus(node, canEscape ? () => escape.current?.() : undefined)
  }, [ref, canEscape])
}
