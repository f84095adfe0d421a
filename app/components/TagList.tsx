/*
 * Draws one tappable chip for each item of a list, in the order given, and wraps them over as many
 * lines as they need. The type parameter keeps the caller's own item type, so `onChange` receives
 * the very object that was passed in, extra fields included.
 */
import { TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from "react-native"

import { AdaptStyleSheet } from "../theme"
import { Text } from "./Text"

export interface TagItem {
  searchKey?: string
  [field: string]: unknown
}

export interface TagListProps<T extends TagItem> {
  data?: T[]
  onChange?: (item: T) => void
  viewStyle?: StyleProp<ViewStyle>
  testID?: string
}

/** Wrapping chips of earlier search keys; a tap hands back the whole item. */
export function TagList<T extends TagItem>({
  data = [],
  onChange,
  viewStyle,
  testID = "tag-list",
}: TagListProps<T>) {
  // The index is part of the key because search keys may repeat or be absent: two items "tea" get
  // "tea-0" and "tea-1". An item without a `searchKey` still draws an empty chip that can be
  // tapped.
  return (
    <View style={[$.wrap, viewStyle]} testID={testID}>
      {data.map((item, index) => (
        <TouchableWithoutFeedback
          key={`${item.searchKey ?? ""}-${index}`}
          onPress={() => onChange?.(item)}
          testID={`${testID}-${index}`}
        >
          <View style={$.chip}>
            <Text style={$.label} text={item.searchKey ?? ""} />
          </View>
        </TouchableWithoutFeedback>
      ))}
    </View>
  )
}

const $ = AdaptStyleSheet.create({
  wrap: { flexDirection: "row", flexWrap: "wrap" },
  chip: {
    height: 30,
    borderRadius: 15,
    backgroundColor: "#f7f7f7",
    paddingLeft: 16,
    paddingRight: 16,
    marginRight: 16,
    marginBottom: 16,
    justifyContent: "center",
  },
  label: { fontSize: 14, color: "#666666" },
})
