/*
 * Draws one titled card of square photo tiles, either for one body part or for one day. `type`
 * decides which list is read and what the captions say, and the rest of the layout is the same for
 * both. A tap passes the whole list and the tapped position to the caller, so the component keeps
 * no selection of its own.
 */
import { LinearGradient } from "expo-linear-gradient"
import { Image, Pressable, View, type StyleProp, type ViewStyle } from "react-native"

import { DesignStyleSheet } from "../../theme"
import { pressA11y } from "../a11y"
import { PlainText } from "../PlainText"
import { albumTileWidth } from "./albumTile"

export interface AlbumImage {
  imgCode?: string | null
  bodyPartLabel?: string | null
  labelName?: string | null
  thumbnailImgUrl?: string | null
  originalImgUrl?: string | null
  createTime?: string | null
}

/**
 * Selects the source list and the caption together: "bodyPart" reads `data` and captions by day,
 * "time" reads `images` and captions by part.
 */
export type AlbumType = "bodyPart" | "time"

export interface PatientEvaluateAlbumProps {
  type: AlbumType
  partName: string
  /**
   * Not drawn; it is only handed back through `onPress`, as "" when left out.
   */
  firstPartName?: string
  /** The photos of one part ("bodyPart"). */
  data?: readonly AlbumImage[]
  /** The photos of one day ("time"). */
  images?: readonly AlbumImage[]
  /**
   * `index` is a position in the `list` passed with it, so `list[index]` is the tapped photo; the
   * list is the caller's own array, not a copy.
   */
  onPress?: (
    type: AlbumType,
    list: readonly AlbumImage[],
    firstPartName: string,
    partName: string,
    index: number,
  ) => void
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** One block of a patient's album: a part's photos with their dates, or a day's with their parts. */
export function PatientEvaluateAlbum(props: PatientEvaluateAlbumProps) {
  const { type, partName, firstPartName = "", onPress, style, testID = "album" } = props
  // The list of the other type is ignored even when given. With no list the card is still drawn,
  // with "0张" and no tiles.
  const list = (type === "bodyPart" ? props.data : props.images) ?? []
  // Worked out on each draw and used for both width and height, which keeps the tiles square.
  const tile = albumTileWidth()
  return (
    <View style={[$.card, style]} testID={testID}>
      <View style={$.head}>
        <PlainText style={$.title}>{partName}</PlainText>
        <PlainText style={$.count}>{`${list.length}张`}</PlainText>
      </View>
      <View style={$.grid}>
        {list.map((image, index) => {
          // `||` rather than `??`, so an empty thumbnail address also falls back to the original
          // image; with neither, the tile shows its grey background under the caption.
          const uri = image.thumbnailImgUrl || image.originalImgUrl || ""
          // a part's photos are told apart by their day, a day's by their part
          const caption =
            type === "bodyPart" ? (image.createTime ?? "").slice(0, 10) : image.bodyPartLabel
          // The index in the key keeps tiles apart when codes are missing or repeated: two photos
          // without a code get "-0" and "-1". A day caption is the first ten characters, so
          // "2025-05-30 09:00:00" shows as "2025-05-30". With no caption, trimming leaves just the
          // part name as the spoken label.
          return (
            <Pressable
              key={`${image.imgCode ?? ""}-${index}`}
              onPress={() => onPress?.(type, list, firstPartName, partName, index)}
              style={[$.tile, { width: tile, height: tile }]}
              testID={`${testID}-tile-${index}`}
              {...pressA11y("button", `${partName} ${caption ?? ""}`.trim())}
            >
              {uri ? <Image source={{ uri }} style={$.picture} /> : null}
              <LinearGradient colors={["rgba(0,0,0,0)", "rgba(0,0,0,0.6)"]} style={$.strip}>
                <PlainText style={$.caption} numberOfLines={1}>
                  {caption ?? ""}
                </PlainText>
              </LinearGradient>
            </Pressable>
          )
        })}
      </View>
    </View>
  )
}

const $ = DesignStyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 10,
    paddingHorizontal: 11.5,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: "#fff",
  },
  head: { flexDirection: "row", justifyContent: "space-between", marginBottom: 8 },
  title: { fontSize: 15, fontWeight: "500", color: "#333" },
  count: { fontSize: 13, color: "#999" },
  grid: { flexDirection: "row", flexWrap: "wrap" },
  tile: { margin: 4.5, borderRadius: 4, overflow: "hidden", backgroundColor: "#F2F3F5" },
  picture: { width: "100%", height: "100%" },
  strip: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 2,
    alignItems: "center",
  },
  caption: { fontSize: 10, color: "#fff" },
})
