/*
 * Loads one assessment by the route's code and lays out its photos as a card per body part, with a
 * grid of thumbnails in each. The reply fills the group state, and one flat viewer list is derived
 * from it. A tap looks the photo's code up in that flat list, and the resulting index both opens
 * the viewer and sets its starting photo. Closing puts the index back to null, which unmounts the
 * viewer.
 */
import { useRoute, type RouteProp } from "@react-navigation/native"
import { useEffect, useMemo, useState } from "react"
import { Image, Pressable, ScrollView, View } from "react-native"

import { albumTileWidth, CText, ImgViewer, pressA11y, Screen } from "../../components"
import type { AppStackParamList } from "../../navigators/routes"
import { useStores } from "../../stores"
import { DesignStyleSheet } from "../../theme"
import { viewerIndex, viewerPhotos, type PhotoGroup } from "./skinImageLogic"

/** Every photo of one assessment, by body part, with a full-screen viewer. */
export function SkinImageScreen() {
  const route = useRoute<RouteProp<AppStackParamList, "skinImage">>()
  // Without route params the code is an empty string, and the request below still goes out with
  // it.
  const code = route.params?.code ?? ""
  const { aiStore } = useStores()
  const [groups, setGroups] = useState<PhotoGroup[]>([])
  // Null means closed. Index 0 is a real position, so the render compares with null instead of
  // testing for truthiness.
  const [viewerAt, setViewerAt] = useState<number | null>(null)

  useEffect(() => {
    let open = true
    void aiStore.getAiResultDetail({ recognitionCode: code }).then((reply) => {
      // a failed read leaves the screen empty
      if (open && reply.success && reply.data) setGroups([...(reply.data.bodyParts ?? [])])
    })
    // Runs on unmount and before the effect runs again for another code, so a late reply to the
    // earlier request cannot overwrite the newer groups.
    return () => {
      open = false
    }
  }, [aiStore, code])

  // Indexes run across the groups: with two photos in the first and three in the second, the
  // second group's first photo is at 2. Tiles must therefore go through viewerIndex and not pass
  // their own position in the group.
  const viewer = useMemo(() => viewerPhotos(groups), [groups])
  const tile = albumTileWidth()

  return (
    <Screen preset="fixed" backgroundColor="#F6F7F8" statusBar="dark-content" showHeader>
      <ScrollView contentContainerStyle={$.page} testID="skin-image">
        {groups.map((group, g) => (
          <View key={`${group.bodyPartId ?? ""}-${g}`} style={$.card} testID={`skin-group-${g}`}>
            <CText style={$.title} text={group.bodyPartLabel ?? ""} />
            <View style={$.grid}>
              {(group.images ?? []).map((image, i) => (
                <Pressable
                  key={`${image.imgCode ?? ""}-${i}`}
                  style={[$.cell, { width: tile }]}
                  onPress={() => setViewerAt(viewerIndex(viewer, image.imgCode))}
                  testID={`skin-photo-${image.imgCode ?? i}`}
                  {...pressA11y(
                    "button",
                    `${group.bodyPartLabel ?? ""} ${image.bodyPartLabel ?? ""}`,
                  )}
                >
                  <Image
                    source={{ uri: image.thumbnailImgUrl || image.originalImgUrl || "" }}
                    style={[$.picture, { width: tile, height: tile }]}
                  />
                  <CText style={$.label} numberOfLines={1} text={image.bodyPartLabel ?? ""} />
                </Pressable>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
      {viewerAt !== null ? (
        <ImgViewer
          show
          imgList={viewer.images}
          imgIndex={viewerAt}
          close={() => setViewerAt(null)}
          testID="skin-viewer"
        />
      ) : null}
    </Screen>
  )
}

/**
 * Side by side, two cells leave 9 between their pictures, 4.5 from each. A picture starts 32 from
 * the page edge: 16 card margin, 11.5 card padding and 4.5 cell margin.
 */
const $ = DesignStyleSheet.create({
  page: { paddingVertical: 12 },
  card: {
    marginHorizontal: 16,
    marginBottom: 10,
    paddingHorizontal: 11.5,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: "#fff",
  },
  title: { marginBottom: 8, fontSize: 15, fontWeight: "500", color: "#333" },
  grid: { flexDirection: "row", flexWrap: "wrap" },
  cell: { margin: 4.5, alignItems: "center" },
  picture: { borderRadius: 4, backgroundColor: "#F2F3F5" },
  label: { marginTop: 4, fontSize: 11, color: "#666" },
})
