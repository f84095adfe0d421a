// The doctor's quick replies: list, add, edit, put first, delete.
import { envelope, failure } from "../../http.mjs"
import { perDoctor, withSession } from "../accounts.mjs"

/**
 * Keeps an ordered array of replies per doctor, seeded with three. Add, edit, put first and delete
 * change that array directly, and the list route returns it in its current order. Replies go out
 * as copies, so the stored objects stay inside this module.
 */
const HABIT = "/kuvo/api/doctor/advice/habit"
const BY_ID = /^\/kuvo\/api\/doctor\/advice\/habit\/(\d+)$/
/**
 * BY_ID wants digits right after "habit/", so a "top/3" path matches only this pattern.
 */
const TOP = /^\/kuvo\/api\/doctor\/advice\/habit\/top\/(\d+)$/

/**
 * A function, so each call makes new objects and no two doctors edit the same ones.
 */
const seed = () => [
  { id: 1, advice: "请按时用药，两周后复诊。" },
  { id: 2, advice: "注意皮肤保湿，避免搔抓和热水烫洗。" },
  { id: 3, advice: "如皮疹加重或出现渗出，请及时就医。" },
]

const repliesOf = (state, session) => perDoctor(state, "fastReplies", session.doctorNo, seed)
const validAdvice = (advice) => typeof advice === "string" && advice.trim() !== ""

/**
 * Removes nothing: it returns the live array with the position of the id, or -1. Number() lets ids
 * from the path ("3") match stored numbers; a missing id becomes NaN and matches none.
 */
function take(state, session, id) {
  const replies = repliesOf(state, session)
  const index = replies.findIndex((reply) => reply.id === Number(id))
  return { replies, index }
}

export default function fastReplyRoutes(route) {
  route(
    "POST",
    `${HABIT}/list`,
    withSession(({ state, session }) => envelope(repliesOf(state, session).map((r) => ({ ...r })))),
  )
  route(
    "POST",
    HABIT,
    withSession(({ state, session, body }) => {
      if (!validAdvice(body?.advice)) return failure("400", "回复内容不能为空")
      // The offset of 100 keeps new ids clear of the seeded 1 to 3.
      const reply = { id: 100 + state.next("fastReply"), advice: body.advice }
      repliesOf(state, session).push(reply)
      return envelope({ ...reply })
    }),
  )
  route(
    "PUT",
    HABIT,
    withSession(({ state, session, body }) => {
      if (!validAdvice(body?.advice)) return failure("400", "回复内容不能为空")
      const { replies, index } = take(state, session, body?.id)
      if (index < 0) return failure("500", "快捷回复不存在")
      // Only the text changes; id and position stay.
      replies[index] = { ...replies[index], advice: body.advice }
      return envelope({ ...replies[index] })
    }),
  )
  route(
    "PUT",
    TOP,
    withSession(({ state, session, url }) => {
      // The route was chosen by this same pattern, so match cannot be null here.
      const { replies, index } = take(state, session, url.pathname.match(TOP)[1])
      if (index < 0) return failure("500", "快捷回复不存在")
      const [reply] = replies.splice(index, 1)
      // With ids 1, 2, 3, putting 3 first gives 3, 1, 2.
      replies.unshift(reply)
      return envelope({ ...reply })
    }),
  )
  route(
    "DELETE",
    BY_ID,
    withSession(({ state, session, url }) => {
      const { replies, index } = take(state, session, url.pathname.match(BY_ID)[1])
      if (index < 0) return failure("500", "快捷回复不存在")
      const [reply] = replies.splice(index, 1)
      return envelope({ ...reply })
    }),
  )
}
