// Calls of this family that change data (sent once).
export default [
  'sy-api/mllm-dabang',
  'linliquan-api/up-mllive-dz-pl',
  'linliquan-api/up-mllivepl',
]
