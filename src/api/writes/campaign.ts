// Calls of this family that change data (sent once): the check-ins.
export default [
  'linliquan-api/olympics-upllsinfo',
  'linliquan-api/youth-upllsinfo',
  'linliquan-api/ljfl-upllsinfo',
  'linliquan-api/up-olympicsvideoinfo',
  'linliquan-api/upyouthvideoinfo',
]
