import { useCallback, useEffect, useRef, useState } from "react"

/** The patient section a result sends when its patient changed. */
export interface RowPatient {
  patientName?: string | null
  patientGender?: string | null
  patientAge?: number | null
}

/** What a row still has to take, by its record code. */
export interface PendingUpdate {
  patient?: RowPatient
  reread: boolean
}

export type PendingRows = ReadonlyMap<string, PendingUpdate>

/** Adds one bus message to the pending work: every code keeps what earlier messages asked. */
export function withPending(
  pending: PendingRows,
  code: string,
  change: { patient: RowPatient } | { reread: true },
): Map<string, PendingUpdate> {
  const next = new Map(pending)
  const before = next.get(code) ?? { reread: false }
  next.set(
    code,
    "patient" in change ? { ...before, patient: change.patient } : { ...before, reread: true },
  )
  return next
}

interface CodedRow {
  recognitionCode?: string | null
}

/** The row of that code with the patient's name, gender and age. */
export function rowsWithPatient<R extends CodedRow>(rows: R[], code: string, patient: RowPatient) {
  return rows.map((row) =>
    row.recognitionCode === code
      ? {
          ...row,
          patientName: patient.patientName ?? null,
          patientGender: patient.patientGender ?? null,
          patientAge: patient.patientAge ?? null,
        }
      : row,
  )
}

/** A re-read record as its row shows it: the total as the row's score, grade and step. */
export interface RecordDetail {
  totalScore?: number | string | null
  scoreGrade?: string | null
  stepState?: number | null
}

export function rowsWithDetail<R extends CodedRow>(rows: R[], code: string, detail: RecordDetail) {
  const score =
    detail.totalScore === null || detail.totalScore === undefined ? null : Number(detail.totalScore)
  return rows.map((row) =>
    row.recognitionCode === code
      ? {
          ...row,
          score: Number.isFinite(score) ? score : null,
          scoreGrade: detail.scoreGrade ?? null,
          stepState: detail.stepState ?? null,
        }
      : row,
  )
}

/**
 * Bus messages about rows, worked off after the next redraw: patient changes are written, the
 * records to re-read are re-read, every code that arrived meanwhile included.
 */
export function usePendingRows(handlers: {
  patient: (code: string, patient: RowPatient) => void
  reread: (code: string) => void
}) {
  const pending = useRef<PendingRows>(new Map())
  const [tick, setTick] = useState(0)
  const latest = useRef(handlers)
  latest.current = handlers

  const add = useCallback((code: string, change: { patient: RowPatient } | { reread: true }) => {
    pending.current = withPending(pending.current, code, change)
    setTick((n) => n + 1)
  }, [])

  useEffect(() => {
    const work = pending.current
    if (work.size === 0) return
    pending.current = new Map()
    for (const [code, update] of work) {
      if (update.patient) latest.current.patient(code, update.patient)
      if (update.reread) latest.current.reread(code)
    }
  }, [tick])

  return add
}
