/*
 * Exercises the activity form without a screen: the ordered checks, the body it saves and the
 * loading of a stored activity. Forms come from newForm, are changed by assignment or through
 * their setters, and then go to refusal, which returns the first failing check's message or null,
 * or to saveBody. A fixed clock is passed to refusal, so no outcome depends on the day of the run.
 * Cases built on a stored activity call fill first, because it also records the loaded deadline
 * that refusal compares with.
 */
import { describe, expect, it } from 'vitest'
import { fill, newForm, refusal, saveBody, type ActivityForm } from './form'
import type { ActivityEditInfo } from '@/api/activityCompose'

/**
 * Month 3 is April, as months count from 0. Built in local time, like the dates secondsOf parses,
 * so the cases hold in any time zone.
 */
const NOW = new Date(2024, 3, 20, 12, 0, 0)

/** A form that passes every check, changed by `patch`. */
function complete(patch: Partial<ActivityForm> = {}): ActivityForm {
  const f = newForm('create', NOW)
  Object.assign(f, {
    title: '春季植树',
    activity_img: 'https://img.example/cover.jpg',
    signset_list: '姓名,手机,地址',
    start_date: '2024-05-01', start_time: '09:00',
    end_date: '2024-05-01', end_time: '11:00',
    hide_date: '2024-04-30', hide_time: '18:00',
  })
  f.set_g_typelist(['5'], ['志愿公益'])
  // Applied last so that a patch wins over every default above, the chosen type included.
  Object.assign(f, patch)
  return f
}

describe('the composer\'s checks', () => {
  // Each step mends just the check that failed before it, so the list of messages spells out the
  // order of the checks.
  it('run in order on a form filled step by step', () => {
    const f = newForm('create', NOW)
    const seen: (string | null)[] = [refusal(f, NOW)]
    f.title = '植'
    seen.push(refusal(f, NOW))
    f.activity_img = 'https://img.example/c.jpg'
    seen.push(refusal(f, NOW))
    f.set_g_typelist(['5'], ['志愿公益'])
    seen.push(refusal(f, NOW))
    f.set_g_bminfo({ type: 0, money: 0, options_list: '姓名,手机,地址' })
    seen.push(refusal(f, NOW))
    // The deadline's time still holds its placeholder, so the date message comes a second time.
    Object.assign(f, { end_date: '2024-05-01', end_time: '11:00', hide_date: '2024-04-30' })
    seen.push(refusal(f, NOW))
    f.hide_time = '18:00'
    seen.push(refusal(f, NOW))
    expect(seen).toEqual(['请填写标题', '请上传活动封面图', '请选择活动类别', '请设置报名信息', '请设置日期信息', '请设置日期信息', null])
  })

  // Both order checks are strict: equal times pass, one minute over is refused. The start itself
  // is never compared with the clock.
  it.each([
    ['an end before the start', { start_time: '10:00', end_time: '09:00' }, '结束时间不能小于开始时间！'],
    ['an end equal to the start', { start_time: '11:00', end_time: '11:00', hide_date: '2024-04-30' }, null],
    ['a deadline one minute after the end', { hide_date: '2024-05-01', hide_time: '11:01' }, '报名截止日期不能大于活动结束日期！'],
    ['a deadline equal to the end', { hide_date: '2024-05-01', hide_time: '11:00' }, null],
    ['a deadline one minute in the past', { hide_date: '2024-04-20', hide_time: '11:59' }, '报名截止日期不能小于当前日期！'],
    ['a start in the past', { start_date: '2024-01-01', start_time: '09:00' }, null],
    ['a deadline after the start', { hide_date: '2024-05-01', hide_time: '10:00' }, null],
  ])('%s', (_, patch, expected) => {
    expect(refusal(complete(patch), NOW)).toBe(expected)
  })

  it('an empty type choice counts as none', () => {
    const f = complete()
    // Leaves an empty array instead of the placeholder text, which refusal has to catch
    // separately.
    f.set_g_typelist([], [])
    expect(refusal(f, NOW)).toBe('请选择活动类别')
  })

  it('a start today at 09:00 passes after 09:00', () => {
    // The 12:30 deadline lies after the 12:00 clock; the 09:00 start does not matter.
    const f = complete({ start_date: '2024-04-20', end_date: '2024-04-20', end_time: '17:00', hide_date: '2024-04-20', hide_time: '12:30' })
    expect(refusal(f, NOW)).toBeNull()
  })
})

describe('the save body', () => {
  it('sends the dates with slashes, the type key in a list and an empty description', () => {
    expect(saveBody(complete())).toEqual({
      id: 0, title: '春季植树', bigtype: ['5'], cyway: 0, bmucount: 0, actfee: 0, bmitems: '姓名,手机,地址',
      activaddr: '', fuzheer: '', hdpicurl: 'https://img.example/cover.jpg',
      startdate: '2024/05/01 09:00', enddate: '2024/05/01 11:00', bmetime: '2024/04/30 18:00',
      descr: '', descr_json: [], kjqy: 0,
    })
  })

  it.each([[184, 13], [118, 13], [0, 0], [25, 0]])('role %i saves the visible area as %i', (role, kjqy) => {
    // Only roles 184 and 118 send the form's area; for others the 13 is replaced by 0.
    expect(saveBody(complete({ role_id: role, index: 3, kjqy: 13 })).kjqy).toBe(kjqy)
  })
})

describe('the edit form', () => {
  // Mixes slashed and dashed dates and adds a tail to the end time, which fill drops at the second
  // blank.
  const stored: ActivityEditInfo = {
    title: '周末羽毛球', bigtype: '6', activtype: '文体娱乐', cyway: 2, bmucount: '16', actfee: '15', bmitems: '姓名,手机',
    activaddr: '体育馆', fuzheer: '13800000001', hdpicurl: 'https://img.example/b.jpg',
    startdate: '2024/05/01 09:00', enddate: '2024/05/01 11:30 extra', bmetime: '2024-04-30 20:00',
    descr: '<p>来打球</p>', descr_json: [{ k: 1 }], kjqy: 13,
  }

  it('fills every field from the stored activity and sends the dates back as loaded', () => {
    const f = newForm('edit', NOW)
    f.activity_id = '24'
    fill(f, stored)
    expect(f).toMatchObject({
      title: '周末羽毛球', type_list: ['6'], type_vallist: ['文体娱乐'], type_vallist_string: '文体娱乐', signset_type: 2,
      people_number: '16', signset_money: '15', signset_list: '姓名,手机', address: '体育馆', phone: '13800000001',
      start_date: '2024/05/01', start_time: '09:00', end_date: '2024/05/01', end_time: '11:30', hide_date: '2024-04-30', hide_time: '20:00',
      strings: '<p>来打球</p>', index: 3, kjqy: 13,
    })
    expect(saveBody(f)).toMatchObject({ id: '24', startdate: '2024/05/01 09:00', enddate: '2024/05/01 11:30', bmetime: '2024-04-30 20:00', descr_json: [{ k: 1 }] })
  })

  it('sends a date picked anew as the picker gives it, and checks the order of dashed and slashed dates alike', () => {
    const f = newForm('edit', NOW)
    fill(f, stored)
    // Only the start moves to June; the end stays on 1 May as loaded, so the order breaks.
    Object.assign(f, { start_date: '2024-06-01', start_time: '09:00' })
    expect(saveBody(f)).toMatchObject({ startdate: '2024-06-01 09:00', enddate: '2024/05/01 11:30' })
    expect(refusal(f, NOW)).toBe('结束时间不能小于开始时间！')
    Object.assign(f, { end_date: '2024-06-01', end_time: '11:00', hide_date: '2024/06/01', hide_time: '11:30' })
    expect(refusal(f, NOW)).toBe('报名截止日期不能大于活动结束日期！')
    // Differs from the loaded deadline, so the past check applies, and 19 April is before the
    // clock.
    Object.assign(f, { hide_date: '2024-04-19', hide_time: '18:00' })
    expect(refusal(f, NOW)).toBe('报名截止日期不能小于当前日期！')
    f.hide_date = '2024-05-30'
    expect(refusal(f, NOW)).toBeNull()
  })

  it('a stored area in no entry shows the whole sub-district', () => {
    const f = newForm('edit', NOW)
    // No area has id 99, so the lookup falls back to entry 0.
    fill(f, { ...stored, kjqy: 99 })
    expect([f.index, f.kjqy]).toEqual([0, 0])
  })

  it('keeps a past deadline as loaded, refuses one changed into the past, and still checks the order of the dates', () => {
    const f = newForm('edit', NOW)
    fill(f, { ...stored, startdate: '2024/01/01 09:00', enddate: '2024/01/01 11:00', bmetime: '2023/12/31 18:00' })
    expect(refusal(f, NOW)).toBeNull()
    // 31 December 19:00 is still before the end, so only the past check can refuse it.
    f.hide_time = '19:00'
    expect(refusal(f, NOW)).toBe('报名截止日期不能小于当前日期！')
    // The end is now before the 09:00 start; that check runs ahead of the past check and takes
    // over the message.
    f.end_time = '08:00'
    expect(refusal(f, NOW)).toBe('结束时间不能小于开始时间！')
  })

  it('has its own placeholders and an empty cover', () => {
    const f = newForm('edit', NOW)
    expect([f.activity_img, f.end_date, f.hide_date, f.signset_type]).toEqual(['', '活动结束时间', '报名截止时间', 1])
    f.title = '周末'
    expect(refusal(f, NOW)).toBe('请上传活动封面图')
  })
})
