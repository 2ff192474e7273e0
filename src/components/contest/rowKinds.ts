import { registerRowKind } from '@/components/tab_item/rows'
import { MyPhb } from '@/components/phb'
import LiveList from './LiveList.vue'

registerRowKind('phb', MyPhb)
registerRowKind('live', LiveList)
