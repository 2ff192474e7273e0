// Calls of this family that change data (sent once).
export default [
  'activ-main-api/delactiv',
  'activ-main-api/upinfo',
]
