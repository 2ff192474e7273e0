// The service's clock zone. The server writes its time texts (posts,
// comments, activities) in the neighbourhood's time, UTC+8; instants the app
// draws itself (chat messages, sessions, notices of the messaging service)
// are shown in the same zone, so every time on screen reads alike whatever
// zone the phone is set to.

/** Minutes the service's zone is ahead of UTC. */
export const SERVICE_UTC_OFFSET_MINUTES = 8 * 60

export interface ServiceClock {
  year: number
  /** 1 to 12. */
  month: number
  day: number
  hours: number
  minutes: number
  seconds: number
  /** Days since 1 January 1970 in the service's zone: equal for two instants of one day. */
  dayNumber: number
}

/** The calendar fields of an instant (ms) in the service's zone. */
export function serviceClock(ms: number): ServiceClock {
  const shifted = ms + SERVICE_UTC_OFFSET_MINUTES * 60_000
  const d = new Date(shifted)
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hours: d.getUTCHours(),
    minutes: d.getUTCMinutes(),
    seconds: d.getUTCSeconds(),
    dayNumber: Math.floor(shifted / 86_400_000),
  }
}
