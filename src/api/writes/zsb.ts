// Calls of this family that change data (sent once).
export default [
  'zsb-api/up-jsjbpl',
  'zsb-api/up-jsjb-info',
  'zsb-api/up-wxym-info',
]
