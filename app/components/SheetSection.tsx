import { AdaptStyleSheet } from "../theme"
import { TitleBar } from "./TitleBar"

/** The heading of one section of an explanation sheet: the blue bar glyph and its title. */
export function SheetSection({ title, testID }: { title: string; testID?: string }) {
  return (
    <TitleBar
      leftText={title}
      leftShowIcon
      leftIconName="tvl-juxing"
      leftIconSize={12}
      leftIconColor="#0077f6"
      showRight={false}
      viewStyle={$.section}
      testID={testID}
    />
  )
}

const $ = AdaptStyleSheet.create({
  section: { marginTop: 12, marginBottom: 8 },
})
