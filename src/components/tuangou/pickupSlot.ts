import type { Pickup } from '@/api/shopTypes'

// What the pickup-point picker hands back to the order's confirmation.
declare module '@/common/uppage' {
  interface HandBacks {
    pickup: Pickup
  }
}

export {}
