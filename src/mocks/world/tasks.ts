// Point tasks: each resident's daily sign-ins as the server recorded them
// (the app sends none; the stand-in starts from a few recorded days) and the
// screens the task buttons lead to.

/** A day in the neighbourhood's time (UTC+8), "YYYY-MM-DD". */
export function neighbourhoodDay(ms: number): string {
  return new Date(ms + 8 * 3600 * 1000).toISOString().slice(0, 10)
}

/** An instant in the neighbourhood's time (UTC+8), "YYYY-MM-DD HH:mm", as the server writes its times. */
export function neighbourhoodStamp(ms: number): string {
  return new Date(ms + 8 * 3600 * 1000).toISOString().slice(0, 16).replace('T', ' ')
}

const DAY_MS = 24 * 3600 * 1000

/** The seven days of the week holding `ms`, Monday first. */
export function weekDays(ms: number): string[] {
  const local = new Date(ms + 8 * 3600 * 1000)
  const fromMonday = (local.getUTCDay() + 6) % 7
  return Array.from({ length: 7 }, (_, i) => neighbourhoodDay(ms + (i - fromMonday) * DAY_MS))
}

export function makeTasks(now = Date.now()) {
  const week = weekDays(now)
  const today = neighbourhoodDay(now)
  const past = (days: number) => neighbourhoodDay(now - days * DAY_MS)
  // the days of this week up to today, and a few before it
  const thisWeek = (picks: number[]) => picks.map((i) => week[i]).filter((d) => d <= today)
  return {
    /** Recorded sign-in days by resident id: the week row and the sign-in calendar read them. */
    signins: {
      101: [...thisWeek([0, 1, 3]), past(8), past(9), past(15)],
      102: [...thisWeek([0, 2]), past(10)],
      105: [past(20)],
    } as Record<string, string[]>,
    /** Where "去发布", "去回复" and "去打卡" lead. */
    targets: {
      tourl3: '/pages/tabbar/tabbar-3/tabbar-3',
      tourl4: '/pages/tabbar/tabbar-1/tabbar-1',
      tourl5: '/pages/ljfl/dk_map_fabu',
    },
  }
}
