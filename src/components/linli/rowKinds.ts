import { defineComponent, h, type PropType } from 'vue'
import { registerRowKind } from '@/common/rowKinds'
import LinLiItem from './LinLiItem.vue'

// The tabbed list's post rows carry `detailtype` "4" and open the detail with
// it, which is the "linli_loumen" card.
const TabPostCard = defineComponent({
  name: 'TabPostCard',
  props: { llitem: { type: Object as PropType<Record<string, unknown>>, default: () => ({}) } },
  emits: ['item-del-callback', 'item-uiddel-callback'],
  setup(props, { emit }) {
    return () => h(LinLiItem, {
      llitem: props.llitem,
      variant: 'linli_loumen',
      'onItem-del-callback': (id: unknown) => emit('item-del-callback', id),
      'onItem-uiddel-callback': (uid: unknown) => emit('item-uiddel-callback', uid),
    })
  },
})

registerRowKind('linli', TabPostCard)
registerRowKind('linli_loumen', TabPostCard)

export { TabPostCard }
