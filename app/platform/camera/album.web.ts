import { registerDeviceStandIn } from "../deviceControls"
import { AlbumStandIn } from "./AlbumStandIn"

const standIn = new AlbumStandIn()
registerDeviceStandIn("album", standIn)

/** A browser has no photo album: the stand-in takes the save (never throws). */
export function saveToAlbum(uri: string): Promise<boolean> {
  return standIn.saveToLibrary(uri)
}
