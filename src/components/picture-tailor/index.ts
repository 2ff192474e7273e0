export { default as AvatarCrop } from './AvatarCrop.vue'
