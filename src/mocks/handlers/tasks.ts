/*
 * Builds the caller's task progress and week of sign-ins from records kept elsewhere in the world:
 * posts, comments, check-in marks and sign-in days. Nothing is stored here; the counts are worked
 * out again on each request, using the neighbourhood's day and not the device's.
 */
import { expired, ok, route } from '../http'
import type { GradeInfoReply, WeekSigninReply } from '@/api/tasks'
import { userByToken, world, type WorldUser } from '../world'
import { neighbourhoodDay, weekDays } from '../world/tasks'

// Point tasks: the caller's grade record with today's task states and the
// sign-ins recorded in the current week (the app sends none).

function today(): string {
  return neighbourhoodDay(Date.now())
}

function gradeOf(me: WorldUser): GradeInfoReply['uinfo'] {
  const day = today()
  const posts = world.linli.posts.filter((p) => !p.deleted && p.u_id === me.id && p.fabutime.startsWith(day))
  // comment times carry the month and day only
  const replies = world.comments.records.filter((c) => c.u_id === me.id && c.pltime.startsWith(day.slice(5)))
  // Drawn from `posts`, so a mark counts only when its post is the caller's, undeleted and from
  // today.
  const garbage = posts.filter((p) => world.checkin.marks.some((m) => m.id === p.id && m.campaign === 'ljfl'))
  // Counts stop at their goal: 7 posts show as (5/5). 250 points give LV3. The targets are spread
  // last and so replace the defaults before them.
  return {
    img_url: me.headurl,
    uname: me.uname,
    location: me.location,
    usergrade: 'LV' + (1 + Math.floor(me.integrals / 100)),
    uscore: me.integrals,
    fabuarticle: `(${Math.min(posts.length, 5)}/5)`,
    huifuarticle: `(${Math.min(replies.length, 10)}/10)`,
    ljdaka: `(${Math.min(garbage.length, 1)}/1)`,
    invitefriends: '(0/10)',
    readarticle: '(0/5)',
    tourl1: '',
    tourl2: '',
    ...world.tasks.targets,
  }
}

export const handlers = [
  route('sy-api/cur-user-grade-info', ({ token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    return ok<GradeInfoReply>({ uinfo: gradeOf(me) })
  }, 'post'),

  route('sy-api/cur-user-week-qd', ({ token }) => {
    const me = userByToken(token)
    if (!me) return expired()
    // A resident with no record gets seven zeros.
    const days = world.tasks.signins[String(me.id)] ?? []
    const week: number[] = [0, 0, 0, 0, 0, 0, 0]
    // Monday first; entry 0 is Sunday
    weekDays(Date.now()).forEach((d, i) => { week[(i + 1) % 7] = days.includes(d) ? 1 : 0 })
    return ok<WeekSigninReply>({ uinfo: { week } })
  }, 'post'),
]
