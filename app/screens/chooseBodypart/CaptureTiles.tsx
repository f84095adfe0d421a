/*
 * Draws one region's photo grid as a view over the session and the store. Photos come from the
 * store, progress flags and review counts from the session, and presses and deletions go straight
 * back to session methods. As an observer it redraws when any of those observables it read
 * changes. The session binds its methods, so they can be handed to the cards bare.
 */
import { observer } from "mobx-react-lite"
import { useWindowDimensions, View } from "react-native"

import { BodypartSecondLevelCard, secondLevelTileSide, type BodypartRegion } from "../../components"
import type { AiStore } from "../../stores"
import { DesignStyleSheet } from "../../theme"
import { trailingSlots } from "./captureLogic"
import type { CaptureSession } from "./CaptureSession"

const DETAIL_NAME = "细节"
/**
 * The uploading placeholder has no photo to view and no part to select, so its press must do
 * nothing.
 */
const noop = () => {}

const $ = DesignStyleSheet.create({
  grid: { flexDirection: "row", flexWrap: "wrap", paddingLeft: 16, paddingRight: 16 },
  saltGrid: { paddingLeft: 40, paddingRight: 40, justifyContent: "space-between" },
  tile: { marginBottom: 12 },
  saltTile: { marginBottom: 28 },
  slot: { marginLeft: 4.5, marginRight: 4.5 },
})

export interface CaptureTilesProps {
  region: BodypartRegion | undefined
  session: CaptureSession
  store: Pick<AiStore, "bodypartItems" | "vasiDetail">
}

/** The region's part tiles, then VASI's detail tiles, then the slots that fill the last row. */
export const CaptureTiles = observer(function CaptureTiles({
  region,
  session,
  store,
}: CaptureTilesProps) {
  const { width } = useWindowDimensions()
  const { type } = session.params
  const salt = type === "salt"
  const $tile = salt ? $.saltTile : $.tile
  // An unknown region yields no part tiles instead of a crash.
  const parts = region?.childrens ?? []
  // Details left in the store are ignored for the other types.
  const details = session.vasi ? store.vasiDetail : []
  // SALT spreads its tiles with space-between and takes no fillers. Elsewhere 8 parts and 2
  // details make 10 tiles, which 2 slots bring to 12. While a detail photo uploads, an "uploading"
  // entry is drawn as a busy card.
  const slots = salt ? [] : trailingSlots(parts.length + details.length, session.detailUploading)
  // An empty slot is a bare View without content, so it needs an explicit size to hold its place.
  const side = secondLevelTileSide(type, width)

  // A detail card passes its imgCode as partId because deleteDetail removes by image code. The
  // index in its key keeps two entries with the same code distinct.
  return (
    <View style={[$.grid, salt && $.saltGrid]} testID="capture-tiles">
      {parts.map((part) => {
        // Undefined until the part has a photo. The busy mark does not depend on it: it shows on
        // the selected part from the moment the camera or picker opens.
        const photo = store.bodypartItems.get(part.partId)
        return (
          <BodypartSecondLevelCard
            key={part.partId}
            testID={`capture-tile-${part.partId}`}
            style={$tile}
            name={part.partLabel}
            defaultPartImage={part.partImage}
            partId={part.partId}
            type={type}
            uri={photo?.thumbnailImgUrl || undefined}
            originalImgUrl={photo?.originalImgUrl ?? ""}
            uploading={session.captureBusy && session.selectedPart === part.partId}
            hasEvaluated={(session.reviewed[part.partId] ?? 0) > 0}
            onPress={session.tapTile}
            delImg={session.deletePart}
          />
        )
      })}
      {details.map((detail, index) => (
        <BodypartSecondLevelCard
          key={`${detail.imgCode}-${index}`}
          testID={`capture-detail-${index}`}
          style={$tile}
          name={DETAIL_NAME}
          partId={detail.imgCode}
          type={type}
          uri={detail.thumbnailImgUrl || detail.originalImgUrl}
          originalImgUrl={detail.originalImgUrl}
          onPress={session.tapTile}
          delImg={session.deleteDetail}
        />
      ))}
      {slots.map((slot, index) =>
        slot === "uploading" ? (
          <BodypartSecondLevelCard
            key="uploading"
            testID="capture-detail-uploading"
            style={$tile}
            name={DETAIL_NAME}
            partId=""
            type={type}
            uploading
            onPress={noop}
          />
        ) : (
          <View
            key={`slot-${index}`}
            testID="capture-slot"
            style={[$.slot, $tile, { width: side, height: side }]}
          />
        ),
      )}
    </View>
  )
})
