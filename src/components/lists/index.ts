export { type ExpandableListRow } from './ExpandableCard';
export { ExpandableList, type ExpandableListProps } from './ExpandableList';
export { ExpandableListLine, type ExpandableListLineProps } from './ExpandableListLine';
export { GrayBubble, type GrayBubbleRow } from './GrayBubble';
export { type ListRowInventory, ListRowItem, type ListRowItemProps } from './ListRowItem';
export {
  miniCardFillWidth,
  miniCardTitle,
  ORDER_CARD_COLOURS,
  orderCardColours,
  OrderListItemMini,
  type OrderListItemMiniProps,
} from './OrderListItemMini';
export { ProgressBar, progressShare } from './ProgressBar';
export { Render } from './Render';
