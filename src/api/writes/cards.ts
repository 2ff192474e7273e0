// Calls of this family that change data (sent once).
export default [
  'hzcard-api/del-hzcard',
  'hzcard-api/del-hzcardpl',
  'hzcard-api/hz-applystat',
  'hzcard-api/sendcard',
  'hzcard-api/sq-hz',
  'hzcard-api/up-hzcardpl',
  'hzcard-api/uphzcardinfo',
]
