/** 15 or 18 digits, or 17 digits and "X"/"x"; nothing before or after. */
export function isIdcardNumber(s: string): boolean {
  return /^(\d{15}|\d{18}|\d{17}[Xx])$/.test(s)
}

/** The check's result code "01" (the number 1 counts the same). */
export function idcardPassed(code: unknown): boolean {
  return code === '01' || code === 1
}
