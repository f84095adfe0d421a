import { NavigationContext } from "@react-navigation/native"
import { useContext } from "react"

import { navigate } from "../../actions"

/** Back one screen; a page opened with nothing under it leads home instead. */
export function useLeave(): () => void {
  const navigation = useContext(NavigationContext)
  return () => {
    if (navigation?.canGoBack()) navigation.goBack()
    else navigate("home")
  }
}
