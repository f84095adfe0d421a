import { types } from "mobx-state-tree"

import { commonApiStructure } from "../api/apiStructure"
import { boolean, integer } from "../ai/models/fields"

/** Certification status: 10 and above is real-name verified, 20 and above HCP-certified. */
export const DoctorCertStatusModel = types.model("DoctorCertStatus", {
  certStatus: integer,
  existAuditingHcpCertApplication: boolean,
  identityType: integer,
})

/** The classic path's envelope of one certification-status record. */
export const DoctorCertStatusEnvelopeModel = types.model("DoctorCertStatus").props({
  ...commonApiStructure,
  data: types.maybeNull(DoctorCertStatusModel),
})
export const createDoctorCertStatusDefaultModel = () =>
  types.optional(DoctorCertStatusEnvelopeModel, {})
