/*
 * Table checks for the plain functions behind the activity screens: routes, badges, the sign-up
 * button, the places text and the sign-up fields. No app is mounted; each row passes values
 * straight in and compares the result.
 */
import { describe, expect, it } from 'vitest'
import { activityRoute, stateBadge } from './activity'
import { placesText, signupButton } from './roles'
import { checkMobile, checkSignup } from './signup'

describe('activity rows', () => {
  it.each([
    [1, 'host'], ['1', 'host'], [2, 'host'], ['yes', 'host'], [true, 'host'],
    [0, 'user'], ['0', 'user'], ['', 'user'], [null, 'user'], [undefined, 'user'], [false, 'user'],
  ])('is_my %j opens the %s screen', (is_my, who) => {
    expect(activityRoute(7, is_my)).toBe(`/pages/activity/${who}_detail/detail?id=7`)
  })

  it.each([
    [0, 'stat-0'], [1, 'stat-1'], [2, 'stat-2'], [11, 'stat-11'], ['11', 'stat-11'],
    [3, ''], [99, ''], [undefined, ''], ['', ''], [null, ''], ['1a', ''],
  ])('state %j has the badge "%s"', (code, badge) => {
    // Number and digit text lead to the same badge; '1a' fails the digits test, while 3 has no
    // picture.
    expect(stateBadge(code)).toBe(badge ? `/static/activity/${badge}.svg` : '')
  })
})

describe('participant detail', () => {
  it.each([
    // bmstat, isbm, bmfull
    [0, 0, 0, '立即报名', true],
    [0, 1, 0, '修改报名信息', true],
    [0, 1, 1, '修改报名信息', true],
    [0, 0, 1, '人数已满', false],
    [1, 0, 0, '报名截止', false],
    [2, 1, 1, '报名截止', false],
    [0, NaN, 0, '报名截止', false],
    [1, NaN, 1, '报名截止', false],
  ])('bmstat %s, isbm %s, bmfull %s: "%s"', (bmstat, isbm, bmfull, text, active) => {
    // A non-zero bmstat closes sign-up whatever the rest says. While it is 0, having signed up
    // outranks a full activity, and NaN for isbm reads as closed.
    expect(signupButton(bmstat, isbm, bmfull)).toEqual({ text, active })
  })

  it.each([[0, '不限制人数'], [30, '30人'], [NaN, '']])('places %s: "%s"', (n, text) => {
    expect(placesText(n)).toBe(text)
  })
})

describe('sign-up checks', () => {
  const f = (name: string, detail: string) => ({ name, detail })

  it.each(['13012345678', '14012345678', '15999999999', '17000000000', '18800000000'])('%s is a mobile number', (n) => {
    expect(checkMobile(n)).toBe(true)
  })
  // The blanks in the last two rows show that the number is not trimmed.
  it.each(['10012345678', '11012345678', '12012345678', '16012345678', '19012345678', '130123456789', '1301234567', ' 13012345678', '13012345678 '])('%j is not', (n) => {
    expect(checkMobile(n)).toBe(false)
  })

  it.each([
    [[f('姓名', ''), f('手机', '')], '您有未填项！'],
    [[f('姓名', '  '), f('手机', '13012345678')], null],
    [[f('姓名', '王'), f('手机', '12012345678')], '手机号格式错误！'],
    [[f('手机', '12012345678'), f('姓名', '')], '手机号格式错误！'],
    [[f('手机号', '123'), f('电话', 'x')], null],
    [[f('姓名', '王'), f('手机', '13012345678'), f('住址', '')], '您有未填项！'],
  ])('%j: %s', (fields, why) => {
    // Fields are judged in order, so the first fault gives the message. Blanks count as filled,
    // and the number format applies to the label 手机 but not to 手机号.
    expect(checkSignup(fields)).toBe(why)
  })
})
