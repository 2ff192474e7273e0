/*
 * Importing this module registers the row components for 'phb' and 'live'.
 */
import { registerRowKind } from '@/common/rowKinds'
import { MyPhb } from '@/components/phb'
import LiveList from './LiveList.vue'

registerRowKind('phb', MyPhb)
registerRowKind('live', LiveList)
