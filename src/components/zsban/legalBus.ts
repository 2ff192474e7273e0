import type { BusName } from '@/common/qbevent'
/** The page-bus name of the legal question detail: a comment accepted reloads its comments. */
export const LEGAL_DETAIL_BUS: BusName = 'zsban/jsjb_detail'
