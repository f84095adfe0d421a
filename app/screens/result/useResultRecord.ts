import { useFocusEffect } from "@react-navigation/native"
import { useCallback, useEffect, useRef, useState } from "react"

import { ageText } from "./resultLogic"
import { loadResult, type LoadResultDeps, type ResultRecord } from "./loadResult"

export interface ResultRecordState {
  /** Null until the first load succeeds. */
  record: ResultRecord | null
  /** The SCORAD age standard; kept when a later record has no known code. */
  age: string
  /** Reloads the record, then tells the record list; for a saved remark or a binding. */
  refresh: () => void
}

/**
 * The result's record, loaded on every focus and on a refresh. Only the newest load's reply is
 * kept, and none after the screen has closed.
 */
export function useResultRecord(code: string, deps: LoadResultDeps): ResultRecordState {
  const [record, setRecord] = useState<ResultRecord | null>(null)
  const [age, setAge] = useState("")
  const latest = useRef(0)
  const depsRef = useRef(deps)
  depsRef.current = deps

  useEffect(
    () => () => {
      latest.current += 1
    },
    [],
  )

  const load = useCallback(
    async (refresh: boolean) => {
      const ticket = ++latest.current
      const loaded = await loadResult(code, refresh, depsRef.current)
      if (!loaded || ticket !== latest.current) return
      setRecord(loaded)
      if (loaded.toolType === "scorad" || loaded.scorad)
        setAge((previous) => ageText(loaded.scorad?.ageRange, previous))
    },
    [code],
  )

  useFocusEffect(
    useCallback(() => {
      void load(false)
    }, [load]),
  )

  const refresh = useCallback(() => void load(true), [load])
  return { record, age, refresh }
}
