import { types } from "mobx-state-tree"

import { integer, number, optionalOf, text } from "./fields"

// The remark and the binding replies carry nothing: callers read the envelope's success and msg.
export const PatientCommentModel = types.model("PatientComment", {})
export const createPatientCommentDefaultModel = () => optionalOf(PatientCommentModel)

export const BindPatientModel = types.model("BindPatient", {})
export const createBindPatientDefaultModel = () => optionalOf(BindPatientModel)

/** One record of the doctor's record list. */
export const AiRecordListModel = types.model("AiRecordList", {
  createTime: text,
  imgCount: integer,
  originalImgUrl: text,
  patientAge: integer,
  patientGender: text,
  patientName: text,
  recognitionCode: text,
  refCaseCode: text,
  patientId: text,
  score: number,
  scoreGrade: text,
  status: integer,
  stepState: number,
  thumbnailImgUrl: text,
  toolType: text,
})

export const createAiRecordListDefaultModel = () => optionalOf(AiRecordListModel)

export const AiResultListModel = types.model("AiResultList", {
  createTime: text,
  imgCount: integer,
  originalImgUrl: text,
  patientAge: integer,
  patientGender: text,
  patientName: text,
  recognitionCode: text,
  score: number,
  scoreGrade: text,
  status: integer,
  thumbnailImgUrl: text,
  toolType: text,
})

export const createAiResultListDefaultModel = () => optionalOf(AiResultListModel)
