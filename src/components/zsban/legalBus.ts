/** The page-bus name of the legal question detail: a comment accepted reloads its comments. */
export const LEGAL_DETAIL_BUS = 'zsban/jsjb_detail'
