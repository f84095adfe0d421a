import { useFocusEffect } from "@react-navigation/native"
import { useCallback, useEffect, useRef, useState } from "react"

import type { AiStore } from "../../stores"
import { getVasiMode } from "../../utils/storage"
import { countsByCode, type RegionDetail } from "./bodypartLogic"

/**
 * The record's photo counts per region: asked on every focus and whenever the store's record
 * code changes while focused. A route code replaces the store's; an empty one keeps it. The ref
 * holds the same detail for handlers that read it at the moment they run.
 */
export function useRegionDetail(
  aiStore: AiStore,
  routeCode: string | undefined,
  onDetail: (detail: RegionDetail) => void,
) {
  const [detail, setDetail] = useState<RegionDetail | null>(null)
  const detailRef = useRef<RegionDetail | null>(null)
  const onDetailRef = useRef(onDetail)
  onDetailRef.current = onDetail
  const storeCode = aiStore.recognitionCode

  useEffect(() => {
    if (routeCode) aiStore.setRecognitionCode(routeCode)
  }, [aiStore, routeCode])

  useFocusEffect(
    useCallback(() => {
      // the store moved on since this drawing (the code above): the next drawing loads
      if (!storeCode || aiStore.recognitionCode !== storeCode) return
      void aiStore.getRootPartDetail({ recognitionCode: storeCode }).then((reply) => {
        // a failure keeps the last detail
        if (!reply) return
        detailRef.current = reply
        setDetail(reply)
        onDetailRef.current(reply)
      })
    }, [aiStore, storeCode]),
  )
  return { detail, detailRef }
}

export interface PatientOpening {
  type: string
  refCase?: string
  refCasePatientNo?: string
  from?: string
}

/**
 * Once per opening: a VASI patient's earlier assessments per region, and the Wood's-lamp notice
 * when the history opened the picker and the doctor has not turned it off. The store's list of
 * earlier assessments goes when the picker closes.
 */
export function usePatientOpening(aiStore: AiStore, opening: PatientOpening) {
  const [reviewed, setReviewed] = useState<Record<string, number>>({})
  const [noticeShown, setNoticeShown] = useState(false)
  const first = useRef(opening)

  useEffect(() => {
    const { type, refCase, refCasePatientNo, from } = first.current
    if (type === "vasi" && refCasePatientNo) {
      const fields = { patientId: refCasePatientNo, refCaseCode: refCase ?? "", toolType: type }
      void aiStore.getBodyPartReviewed(fields).then((reply) => {
        if (reply) setReviewed(countsByCode(reply.items))
      })
    }
    if (type === "vasi" && from === "history") {
      void getVasiMode().then((stored) => {
        if (stored !== true) setNoticeShown(true)
      })
    }
    return () => aiStore.setReviewedList([])
  }, [aiStore])

  return { reviewed, noticeShown, closeNotice: () => setNoticeShown(false) }
}
