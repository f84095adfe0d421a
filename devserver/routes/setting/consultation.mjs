// The consultation service: the organisations that offer it, the doctor's service record, its
// opening and closing at a price in fen, and the payout account.
import { envelope, failure } from "../../http.mjs"
import { ORGS, perDoctor, profileFor, withSession } from "../accounts.mjs"

/**
 * Answers the consultation calls from one record per doctor holding the open flag, price and
 * payout account. The services themselves are not stored: they are worked out on each request from
 * the doctor's organisations, and a serviceCode counts only if it is in that list. Opening,
 * closing and saving an account change the record that the read routes then show.
 */
const WZ = "/wz/api/doctor"

/** The consultation service each organisation with the function offers. */
const serviceOf = (orgCode) => ({
  carrier: ORGS[orgCode].name,
  name: `${ORGS[orgCode].name}互联网医院`,
  serviceCode: `WZ-${orgCode}`,
  serviceType: "IMAGE_TEXT",
})

/**
 * Serves both as the blank account and as the list of fields a saved account may hold. Always
 * spread it into a new object, or one doctor's details would end up in the shared template.
 */
const EMPTY_ACCOUNT = {
  accountName: null,
  accountNo: null,
  accountType: null,
  bankName: null,
  bankNo: null,
  bankSubBranchName: null,
}

// Fields each payout account type must carry.
const ACCOUNT_FIELDS = {
  BANK: ["bankNo", "accountName", "bankName"],
  ALIPAY: ["accountNo", "accountName"],
  WECHAT: ["accountName"],
}

/**
 * The flag and price belong to the doctor, not to a serviceCode, so opening one service shows as
 * open for each service the doctor offers. The starting price of 2000 fen is 20 yuan.
 */
const consultationOf = (state, session) =>
  perDoctor(state, "consultation", session.doctorNo, () => ({
    open: false,
    price: 2000,
    account: { ...EMPTY_ACCOUNT },
  }))

/**
 * Every code in the doctor's orgs must exist in ORGS, or the lookup of its functions throws.
 */
const offered = (session) =>
  session.doctor.orgs.filter((code) => ORGS[code].functions.includes("WZ")).map(serviceOf)

/**
 * Gives undefined for a missing code and for a service of an organisation the doctor does not
 * belong to; callers turn that into a failure.
 */
const findService = (session, code) => offered(session).find((s) => s.serviceCode === code)

export default function consultationRoutes(route) {
  route(
    "GET",
    `${WZ}/org-service/list`,
    withSession(({ session }) => envelope(offered(session))),
  )
  route(
    "GET",
    `${WZ}/service/get`,
    withSession(({ state, session, query, req }) => {
      const service = findService(session, query.serviceCode)
      if (!service) return failure("500", "问诊服务不存在")
      const own = consultationOf(state, session)
      const p = profileFor(req, session.doctor)
      return envelope({
        doctorInfo: {
          avatar: p.avatar,
          hospitalName: p.hospital,
          jobTitleName: p.professionalTitle,
          sectionName: p.section,
          username: p.username,
        },
        dsCode: `DS-${p.doctorNo}`,
        informAgreementCode: "WZ-INFORM-1",
        maxNumber: 20,
        name: "图文问诊",
        openStatus: own.open ? 1 : 0,
        price: own.price,
        serviceCode: service.serviceCode,
        serviceExplain: "患者通过图文向医生咨询，医生在24小时内回复。",
        serviceType: service.serviceType,
        userAgreementCode: "WZ-USER-1",
      })
    }),
  )
  // Here openStatus is a boolean, while service/get sends the same flag as 1 or 0.
  route(
    "GET",
    `${WZ}/service/check`,
    withSession(({ state, session }) =>
      envelope({ openStatus: consultationOf(state, session).open }),
    ),
  )
  route(
    "POST",
    `${WZ}/service/open`,
    withSession(({ state, session, body }) => {
      const service = findService(session, body?.serviceCode)
      if (!service) return failure("500", "问诊服务不存在")
      // A price of 0 passes; 19.9 and the string "2000" are refused. The service check above has
      // already turned away a missing body.
      if (!Number.isInteger(body?.price) || body.price < 0) return failure("400", "价格无效")
      // Merging into the record leaves the payout account untouched.
      Object.assign(consultationOf(state, session), { open: true, price: body.price })
      return envelope({ serviceName: service.name })
    }),
  )
  route(
    "POST",
    `${WZ}/service/close`,
    withSession(({ state, session, body }) => {
      const service = findService(session, body?.serviceCode)
      if (!service) return failure("500", "问诊服务不存在")
      // The price stays, so service/get still shows the last one while closed.
      consultationOf(state, session).open = false
      return envelope({ serviceName: service.name })
    }),
  )
  route(
    "GET",
    `${WZ}/pay-account`,
    withSession(({ state, session }) => envelope({ ...consultationOf(state, session).account })),
  )
  route(
    "PUT",
    `${WZ}/pay-account`,
    withSession(({ state, session, body }) => {
      const required = ACCOUNT_FIELDS[body?.accountType]
      if (!required) return failure("400", "账户类型无效")
      // Blank strings count as missing. WECHAT passes with accountName alone, while BANK also
      // needs bankNo and bankName.
      if (required.some((field) => typeof body[field] !== "string" || !body[field].trim())) {
        return failure("400", "账户信息不完整")
      }
      // Starting from a blank account drops the old type's details: after a change from BANK to
      // WECHAT, bankNo is null unless the new body sends it.
      const account = { ...EMPTY_ACCOUNT }
      for (const field of Object.keys(EMPTY_ACCOUNT)) {
        // Optional fields such as bankSubBranchName are kept when they are strings; keys outside
        // the template are ignored.
        if (typeof body[field] === "string") account[field] = body[field]
      }
      consultationOf(state, session).account = account
      return envelope({})
    }),
  )
}
