export { UpdateDialogBackdrop } from "./UpdateDialogBackdrop"
export {
  UPDATE_DIALOG_Z,
  UPDATE_DOWNLOAD_Z,
  VersionUpdateModal,
  type VersionUpdateModalProps,
} from "./VersionUpdateModal"
