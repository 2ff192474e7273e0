// The phone test of every account screen that takes a phone number.

/** An optional minus, a digit 1-9, an optional digit, one optional character of any kind, then digits to the end. */
const NUMBER = /^-?[1-9]\d?[\s\S]?\d*$/

export const PHONE_MESSAGE = '请输入正确的手机号！'

export function isNumber(text: unknown): boolean {
  return typeof text === 'string' ? NUMBER.test(text) : typeof text === 'number' && NUMBER.test(String(text))
}

/** The length part of the phone test: 1 to 20 characters. */
export function phoneLengthOk(text: unknown): boolean {
  const s = typeof text === 'string' ? text : typeof text === 'number' ? String(text) : ''
  return s.length >= 1 && s.length <= 20
}

/** Both parts of the phone test. */
export function isPhone(text: unknown): boolean {
  return phoneLengthOk(text) && isNumber(text)
}
