/*
 * Shows a list of images full screen, one per page, in a horizontally paged list inside a modal.
 * Window size sets the page size, and the same width feeds the list's layout calculation. Each
 * image reports its zoom state back, which switches paging off while it is zoomed so that dragging
 * the picture does not turn the page. Taps on the image, taps on the footer and the platform's
 * close request all end in the caller's `close`; the caller owns `show`.
 */
import { useCallback, useState } from "react"
import {
  FlatList,
  Modal as RNModal,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
} from "react-native"
import { GestureHandlerRootView } from "react-native-gesture-handler"

import { AdaptStyleSheet } from "../theme"
import { CText } from "./CText"
import { ZoomableImage } from "./ZoomableImage"

export interface ViewerImage {
  originalImgUrl: string
  bodyPartLabel?: string
  createTime?: string
}

export interface ImgViewerProps {
  show?: boolean
  imgList?: ViewerImage[]
  /**
   * Zero-based page to open on; values outside the list are clamped to its nearest end.
   */
  imgIndex?: number
  firstBodyLabel?: string
  /**
   * Whether the caption footer is drawn; it is on unless false is passed.
   */
  isFoot?: boolean
  close?: () => void
  testID?: string
}

/** "躯干-背部" when a first label is given, else the page's own label. */
export function imgCaption(firstBodyLabel: string | undefined, bodyPartLabel?: string): string {
  // The hyphen stays even when the page has no label: "躯干" with undefined gives "躯干-".
  if (firstBodyLabel) return `${firstBodyLabel}-${bodyPartLabel ?? ""}`
  return bodyPartLabel ?? ""
}

/** The day of a date-and-time text. */
export function imgDay(createTime?: string): string {
  // Cuts at the first space: "2024-05-01 08:30" gives "2024-05-01". A text without a space comes
  // back whole.
  return createTime ? createTime.split(" ")[0] : ""
}

const $ = AdaptStyleSheet.create({
  root: { flex: 1, backgroundColor: "rgba(0,0,0,1)" },
  footer: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 30,
    flexDirection: "row",
    justifyContent: "space-between",
    paddingLeft: 16,
    paddingRight: 16,
  },
})

/** Full-screen zoomable viewer with paging and a caption footer; a tap closes it. */
export function ImgViewer(props: ImgViewerProps) {
  const {
    show,
    imgList = [],
    imgIndex = 0,
    firstBodyLabel = "",
    isFoot = true,
    close,
    testID,
  } = props
  const { width, height } = useWindowDimensions()
  // Fed by `onZoomChange` of the images and read by `scrollEnabled`; one flag serves the whole
  // list.
  const [locked, setLocked] = useState(false)
  const onTap = useCallback(() => close?.(), [close])
  // With 3 images, index 5 becomes 2 and index -1 becomes 0. The inner `Math.max` keeps the upper
  // bound at 0 for an empty list, where it would otherwise be -1.
  const start = Math.min(Math.max(imgIndex, 0), Math.max(imgList.length - 1, 0))

  // `getItemLayout` lets the list start at `initialScrollIndex` without measuring earlier pages:
  // at width 390, page 2 lies at offset 780. That holds only while each page is exactly `width`
  // wide. An empty list gets no start index, as there is no page to go to. The footer has its own
  // touch handler because it lies over the image.
  return (
    <RNModal transparent visible={!!show} animationType="fade" onRequestClose={onTap}>
      <GestureHandlerRootView style={$.root}>
        <FlatList
          data={imgList}
          horizontal
          pagingEnabled
          scrollEnabled={!locked}
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={imgList.length ? start : undefined}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          keyExtractor={(item, index) => `${item.originalImgUrl}-${index}`}
          testID={testID}
          renderItem={({ item, index }) => (
            <View style={{ width, height }} testID={testID ? `${testID}-page-${index}` : undefined}>
              <ZoomableImage
                uri={item.originalImgUrl}
                width={width}
                height={height}
                onTap={onTap}
                onZoomChange={setLocked}
              />
              {isFoot && (
                <TouchableWithoutFeedback onPress={onTap}>
                  <View style={$.footer} testID={testID ? `${testID}-foot-${index}` : undefined}>
                    <CText
                      size="xs"
                      color="#fff"
                      text={imgCaption(firstBodyLabel, item.bodyPartLabel)}
                    />
                    {item.createTime ? (
                      <CText size="xs" color="#fff" text={imgDay(item.createTime)} />
                    ) : null}
                  </View>
                </TouchableWithoutFeedback>
              )}
            </View>
          )}
        />
      </GestureHandlerRootView>
    </RNModal>
  )
}
