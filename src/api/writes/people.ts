// Calls of this family that change data (sent once).
export default [
  'user-api/bv2-upinfo',
  'user-api/guanzhu',
  'user-api/unsubscribe',
  'user-api/up-self-info',
  'user-api/upinfo',
  'user-api/uptag',
  'verify-api/idcard-verify',
]
