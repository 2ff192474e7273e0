// Calls of this family that change data (sent once).
export default [
  'yishiting-api/sqadd',
  'yishiting-api/squpstate',
  'yishiting-api/team-kick-one',
  'yishiting-api/team-leave',
  'yishiting-api/team-mute',
  'yishiting-api/team-mute-all',
  'yishiting-api/team-remove',
  'yishiting-api/upinfo',
  'yishiting-api/vote-add',
  'yishiting-api/vote-del',
  'yishiting-api/vote-do',
  'yishiting-api/yst-zj',
]
