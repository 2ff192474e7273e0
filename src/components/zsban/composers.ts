// The public-affairs composers are configurations of the picture composer;
// their pickers hand their choices back through the hand-over slot by these kinds.
export { TAG_KINDS } from '@/components/fabu/zsbSlot'
