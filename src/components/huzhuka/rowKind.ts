/*
 * Loading this module registers `HelpItemli` as the "huzhuka" row component.
 */
import { registerRowKind } from '@/components/tab_item/rows'
import HelpItemli from './HelpItemli.vue'

registerRowKind('huzhuka', HelpItemli)
