// Calls of the publish family that change data (sent once).
export default [
  'linliquan-api/edit-lls',
  'linliquan-api/mllm-upllsinfo',
  'linliquan-api/upllsinfo',
  'linliquan-api/upvideoinfo',
]
