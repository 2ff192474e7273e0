// Calls of the check-in family that change data (sent once).
export default [
  'linliquan-api/ljfl-upllsinfo',
  'linliquan-api/olympics-upllsinfo',
  'linliquan-api/up-olympicsvideoinfo',
  'linliquan-api/upyouthvideoinfo',
  'linliquan-api/youth-upllsinfo',
]
