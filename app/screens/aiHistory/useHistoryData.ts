/*
 * Loads and keeps the data behind the history page: each part has its own state and its own read,
 * and the records are left to useRecordPages. loadAll fetches the patient line and then starts the
 * other reads; after that the record bus triggers reloads when a record is created or scored. All
 * reads take the patient and tool from one shared ref, so the callbacks can stay stable between
 * renders.
 */
import type { SnapshotIn } from "mobx-state-tree"
import { useCallback, useRef, useState } from "react"

import { rowsWithDetail, usePendingRows, useRecordBus, useRecordPages } from "../../components"
import type {
  HistoryAlbumModel,
  PatientAiTrendModel,
  PatientBasicInfoModel,
  PatientHistoryRecordModel,
  TimeAlbumsModel,
} from "../../services/ai/models"
import type { AiStore } from "../../stores"
import { drawnTrends, HISTORY_PAGE_SIZE } from "./aiHistoryLogic"

export type HistoryRow = SnapshotIn<typeof PatientHistoryRecordModel>
export type TrendEntry = SnapshotIn<typeof PatientAiTrendModel>
export type RegionAlbum = SnapshotIn<typeof HistoryAlbumModel>
export type DayAlbum = SnapshotIn<typeof TimeAlbumsModel>
export type Patient = SnapshotIn<typeof PatientBasicInfoModel>

/**
 * Names just the store methods the hook calls, so a small object with these six can stand in for
 * the store.
 */
type HistoryStore = Pick<
  AiStore,
  | "getPatientBasicInfo"
  | "getPatientAiTrend"
  | "getHistoryAlbum"
  | "getTimeAlbums"
  | "getPatientHistoryRecord"
  | "getAiResultDetail"
>

/**
 * One patient's history with one tool: patient line, trend, both albums and the records page by
 * page. A read that gives nothing keeps what is shown.
 */
export function useHistoryData(
  aiStore: HistoryStore,
  query: { patientId: string; refCaseCode: string; toolType: string },
) {
  // Callers may pass a new query object on every render. Kept in a ref, it gives the callbacks the
  // newest values without becoming one of their dependencies.
  const fields = useRef(query)
  fields.current = query
  const [patient, setPatient] = useState<Patient | null>(null)
  // the cards take their data when made: each reload makes them anew
  const [trend, setTrend] = useState<{ round: number; entries: TrendEntry[] }>({
    round: 0,
    entries: [],
  })
  const [regions, setRegions] = useState<RegionAlbum[]>([])
  const [days, setDays] = useState<DayAlbum[]>([])

  const pages = useRecordPages<HistoryRow>({
    size: HISTORY_PAGE_SIZE,
    fetch: (page) =>
      aiStore.getPatientHistoryRecord({ ...fields.current, page, size: HISTORY_PAGE_SIZE }),
  })
  const { reload: reloadRecords, updateRows } = pages

  // A missing reply changes nothing, but an empty list is a reply: it clears the charts. The round
  // goes up on each successful read, even if the entries are the same.
  const reloadTrend = useCallback(async () => {
    const entries = await aiStore.getPatientAiTrend(fields.current)
    if (entries) setTrend((t) => ({ round: t.round + 1, entries: drawnTrends([...entries]) }))
  }, [aiStore])
  const reloadRegions = useCallback(async () => {
    const album = await aiStore.getHistoryAlbum(fields.current)
    if (album) setRegions([...album])
  }, [aiStore])
  const reloadDays = useCallback(async () => {
    const album = await aiStore.getTimeAlbums(fields.current)
    if (album) setDays([...album])
  }, [aiStore])

  // The patient line is awaited first; the other four reads then run side by side and are not
  // awaited, so the returned promise can settle before they do.
  const loadAll = useCallback(async () => {
    const line = await aiStore.getPatientBasicInfo(fields.current)
    if (line) setPatient(line)
    void reloadTrend()
    void reloadRegions()
    void reloadDays()
    void reloadRecords()
  }, [aiStore, reloadDays, reloadRecords, reloadRegions, reloadTrend])

  // Fetches one record's detail and merges it into the rows already loaded, which spares a reload
  // of the pages. An unsuccessful or empty reply leaves the rows alone.
  const reread = useCallback(
    async (code: string) => {
      const reply = await aiStore.getAiResultDetail({ recognitionCode: code })
      if (reply.success && reply.data) updateRows((rows) => rowsWithDetail(rows, code, reply.data!))
    },
    [aiStore, updateRows],
  )
  const pending = usePendingRows({ patient: () => undefined, reread: (code) => void reread(code) })
  // A created record reloads everything, as it can change the count, the albums and the paging. A
  // score reloads the trend and the region album and asks for a reread of that one record.
  useRecordBus({
    created: () => void loadAll(),
    scored: (code) => {
      void reloadTrend()
      void reloadRegions()
      pending(code, { reread: true })
    },
  })

  return { patient, trend, regions, days, pages, loadAll }
}
