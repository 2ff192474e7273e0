// Calls of this family that change data (sent once).
export default [
  'activ-main-api/activ-export-list',
  'activ-main-api/bm-add',
  'activ-main-api/up-activ-dz',
  'activ-main-api/up-activ-pl',
]
