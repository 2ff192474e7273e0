// Ranking rows shared by the campaign rankings, the gate contest and the invitations.
export { default as MyPhb } from './MyPhb.vue'
export { default as TownPhb } from './TownPhb.vue'
export { medalOf } from './medal'
