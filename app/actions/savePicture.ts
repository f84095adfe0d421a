// the album alone, not the camera's index: the card's screen needs no camera
import { saveToAlbum } from "../platform/camera/album"
import { notify } from "../services/api/notify"

export interface SavePictureDeps {
  saveToAlbum: (uri: string) => Promise<boolean>
  notify: (text: string) => void
}

const savePictureDeps: SavePictureDeps = { saveToAlbum, notify }

/** Saves a picture file to the photo album; only a save the album reports done says so. */
export async function savePicture(
  uri: string,
  deps: SavePictureDeps = savePictureDeps,
): Promise<boolean> {
  const saved = await deps.saveToAlbum(uri).catch(() => false)
  if (saved) deps.notify("图片保存成功！")
  return saved
}
