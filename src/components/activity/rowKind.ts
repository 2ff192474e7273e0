/*
 * Importing this module registers ActivityItem for rows of kind 'activity'.
 */
import { registerRowKind } from '@/common/rowKinds'
import ActivityItem from './ActivityItem.vue'

registerRowKind('activity', ActivityItem)
