// Calls of this family that change data (sent once).
export default [
  'sy-api/click-dalaba',
  'sy-api/click-system-msg',
  'sy-api/dalaba-readed',
  'sy2-api/change-tel-step1',
  'sy2-api/change-tel-step2',
  'sy2-api/send-change-utel-sms-code',
]
