import { types } from "mobx-state-tree"

import { integer, listWrapperOf, number, optionalOf, text, wrapperOf } from "./fields"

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

// reply envelopes

export const PatientCommentWrapperModel = wrapperOf(
  "PatientCommentWrapperModel",
  PatientCommentModel,
)
export const createPatientCommentWrapperDefaultModel = () => optionalOf(PatientCommentWrapperModel)

export const BindPatientWrapperModel = wrapperOf("BindPatientWrapperModel", BindPatientModel)
export const createBindPatientWrapperDefaultModel = () => optionalOf(BindPatientWrapperModel)

export const AiRecordListWrapperModel = listWrapperOf("AiRecordListWrapperModel", AiRecordListModel)
export const createAiRecordListWrapperDefaultModel = () => optionalOf(AiRecordListWrapperModel)

export const AiResultListWrapperModel = listWrapperOf("AiResultListWrapperModel", AiResultListModel)
export const createAiResultListWrapperDefaultModel = () => optionalOf(AiResultListWrapperModel)
