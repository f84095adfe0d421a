/** The QR card's record as the doctor store holds it. */
export interface QrCardInfo {
  avatar?: string | null
  doctorStatus?: number | null
  hospitalName?: string | null
  jobTitleName?: string | null
  qrCodeUrl?: string | null
  sectionName?: string | null
  username?: string | null
}

/** The screen's own copy of the card: texts never absent, no QR picture until one is given. */
export interface QrCard {
  avatar: string
  doctorStatus: number
  hospitalName: string
  jobTitleName: string
  qrCodeUrl: string | null
  sectionName: string
  username: string
}

export function cardOf(info: QrCardInfo | null | undefined): QrCard {
  return {
    avatar: info?.avatar ?? "",
    doctorStatus: info?.doctorStatus ?? -1,
    hospitalName: info?.hospitalName ?? "",
    jobTitleName: info?.jobTitleName ?? "",
    qrCodeUrl: info?.qrCodeUrl || null,
    sectionName: info?.sectionName ?? "",
    username: info?.username ?? "",
  }
}

/** The avatar is taken once: the first non-empty address stays for the screen's life. */
export function avatarAfter(
  taken: string | null,
  avatar: string | null | undefined,
): string | null {
  if (taken) return taken
  return avatar ? avatar : null
}

/** What the save and share events carry, from the store's record. */
export function cardEventValue(info: QrCardInfo) {
  return {
    hospitalName: info.hospitalName ?? "",
    jobTitle: info.jobTitleName ?? "",
    sectionName: info.sectionName ?? "",
    name: info.username ?? "",
  }
}
