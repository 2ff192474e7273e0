// Calls of this family that change data (sent once).
export default [
  'auth-api/first-register-bindtel',
  'auth-api/register',
  'auth-api/register-bindtel',
  'auth-api/reset-password',
  'auth-api/send-register-sms-code',
  'auth-api/send-sms-code',
  'auth-api/wx-send-register-sms-code',
  'auth-api/logout',
  'bv2-auth-api/send-login-sms-code',
]
