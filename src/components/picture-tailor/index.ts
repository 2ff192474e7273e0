export { default as AvatarCrop } from './AvatarCrop.vue'
export { layoutUnits } from './units'
