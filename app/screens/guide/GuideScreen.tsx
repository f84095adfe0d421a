import { Guide, Screen } from "../../components"
import { navigate } from "../../actions"

/** The guide's slides again, opened by an app link; its button leads home. */
export function GuideScreen() {
  return (
    <Screen preset="fixed" unsafe backgroundColor="#FFFFFF" style={{ flex: 1 }}>
      <Guide.Slides onStart={() => navigate("home")} />
    </Screen>
  )
}
