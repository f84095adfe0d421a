/** Phones: the gesture handler's root, which the stack's swipe-back and the kit's gestures need. */
export { GestureHandlerRootView as GestureRoot } from "react-native-gesture-handler"
