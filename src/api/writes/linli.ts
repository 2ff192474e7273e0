// Calls of this family that change data (sent once).
export default [
  'linliquan-api/del-llqpl',
  'linliquan-api/del-lls',
  'linliquan-api/up-llq-dz-pl',
  'linliquan-api/up-llq-dz-pl-v2',
  'linliquan-api/up-llqdz-v2',
  'linliquan-api/up-llqpl',
  'linliquan-api/up-llqpl-lv2',
  'linliquan-api/up-sqdx-dz-pl-v2',
  'linliquan-api/up-sqdxpl',
]
