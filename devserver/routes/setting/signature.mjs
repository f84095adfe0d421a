// The doctor's signature: the address of the image last uploaded as the doctor's signature.
import { envelope } from "../../http.mjs"
import { perDoctor, withSession } from "../accounts.mjs"

const signatureOf = (state, doctorNo) =>
  perDoctor(state, "signatures", doctorNo, () => ({ url: null }))

/** The upload route records each signature image here. */
export function recordSignature(state, doctorNo, url) {
  signatureOf(state, doctorNo).url = url
}

export default function signatureRoutes(route) {
  route(
    "GET",
    "/kuvo/api/doctor/autograph",
    withSession(({ state, session }) => envelope(signatureOf(state, session.doctorNo).url)),
  )
}
