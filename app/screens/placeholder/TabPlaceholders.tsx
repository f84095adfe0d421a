import { observer } from "mobx-react-lite"
import { View, type ViewStyle } from "react-native"

// by path, not through the kit's index: the start road carries only what these draw
import { CText } from "../../components/CText"
import { MyHeader } from "../../components/MyHeader"
import { Screen } from "../../components/Screen"
import { PageMapping } from "../../config"
import { useStores } from "../../stores/storeAccess"

// The "my" tab's first screen until its own screen lands: its header and title.
function TabTitle({ name }: { name: "my" }) {
  return (
    <View style={$body} testID={`tab-screen-${name}`}>
      <CText preset="heading20" text={PageMapping[name]} testID={`tab-title-${name}`} />
    </View>
  )
}

/** The "my" tab already has its header: the settings glyph opens the system settings. */
export const MyPlaceholder = observer(function MyPlaceholder() {
  const { notificationStore } = useStores()
  return (
    <Screen preset="fixed" inTab>
      <View style={$header}>
        <MyHeader notifications={notificationStore.unreadCount} />
      </View>
      <TabTitle name="my" />
    </Screen>
  )
})

const $header: ViewStyle = { paddingHorizontal: 16 }
const $body: ViewStyle = { alignItems: "center", paddingTop: 160 }
