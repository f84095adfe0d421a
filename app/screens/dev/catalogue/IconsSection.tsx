/*
 * Shows the icon sets of the app as captioned grids. The first two grids are built from the keys
 * of glyphTable and iconRegistry, so an icon added to either table appears without a change here.
 * Names that stand for an unknown icon are added by hand to show what the components draw for
 * them.
 */
import { View, type ViewStyle } from "react-native"

import { CIcon, CText, Icon, iconRegistry } from "../../../components"
import { GlyphIcon } from "../../../components/GlyphIcon"
import { glyphTable } from "../../../components/glyphs"
import { color, pxToDp } from "../../../theme"

import { Block, $row } from "./Block"

/**
 * The extra tvl-unknown goes through the same map as the real glyph names. In the CIcon grid the
 * missing icon gets a border, so that its 48 box can be seen whatever is drawn inside.
 */
export function IconsSection() {
  return (
    <>
      <Block title="GlyphIcon（tvl- 字形）">
        <View style={$wrap}>
          {[...Object.keys(glyphTable), "tvl-unknown"].map((name) => (
            <View key={name} style={$glyphCell}>
              <GlyphIcon name={name} size={pxToDp(22)} color={color.primary} />
              <CText size="xxs" numberOfLines={1} text={name.replace("tvl-", "")} />
            </View>
          ))}
        </View>
      </Block>
      <Block title="CIcon（iconRegistry）">
        <View style={$wrap}>
          {Object.keys(iconRegistry).map((name) => (
            <View key={name} style={$glyphCell}>
              <CIcon icon={name} size={48} />
              <CText size="xxs" numberOfLines={1} text={name} />
            </View>
          ))}
          <View style={$glyphCell}>
            <CIcon icon="check" size={48} color={color.palette.green} />
            <CText size="xxs" text="tinted" />
          </View>
          <View style={$glyphCell}>
            <CIcon
              icon="missing"
              size={48}
              containerStyle={{ borderWidth: 1, borderColor: "#ddd" }}
            />
            <CText size="xxs" text="unknown" />
          </View>
        </View>
      </Block>
      <Block title="Icon">
        <View style={$row}>
          <Icon icon="back" style={{ width: 24, height: 24 }} />
          <Icon icon="bullet" style={{ width: 16, height: 16 }} />
        </View>
      </Block>
    </>
  )
}

const $wrap: ViewStyle = { flexDirection: "row", flexWrap: "wrap" }
/**
 * A quarter of the width puts four cells on a row, and $wrap moves the fifth to the next one.
 */
const $glyphCell: ViewStyle = { width: "25%", alignItems: "center", paddingVertical: 6 }
