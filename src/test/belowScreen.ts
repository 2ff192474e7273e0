import { defineComponent, h } from 'vue'
import { screenOverrides } from '@/app/screens'

/** A quiet screen (no requests, no hooks) to open a screen above; returns its address. */
export function quietScreenBelow(route = 'pages/my/my-index/my-index'): string {
  screenOverrides.set(route, defineComponent({ render: () => h('div', { class: 'quiet-below' }, 'below') }))
  return '/' + route
}
