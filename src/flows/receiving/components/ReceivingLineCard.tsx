import { ExpandableList, ExpandableListLine } from '@/components';

import type { ItemEntry, RecvAttributeMap } from '../records';
import { num } from '../rules';
import { useLineDetailRows } from '../screens/LineDetailRows';

type Props = {
  line: ItemEntry;
  title: string;
  vendorAttributes: RecvAttributeMap | undefined;
  testID: string;
} & (
  | { kind: 'choose'; onChoose: () => void }
  /** Chosen only by a scan: a tap opens or closes every card of the list at once. */
  | { kind: 'scanOnly'; expandAll: boolean; onToggleAll: () => void }
);

/** One order line of the line list, with its progress and its detail rows. */
export function ReceivingLineCard(props: Props) {
  const { line, title, vendorAttributes, testID } = props;
  const rows = useLineDetailRows(line, vendorAttributes);
  const card = { testID, progress: true, title, data: rows, min: num(line.qty), max: num(line.qtyPlanned) };
  if (props.kind === 'choose') return <ExpandableListLine {...card} onButtonPress={props.onChoose} />;
  return <ExpandableList {...card} expandOnStart={props.expandAll} onPress={props.onToggleAll} />;
}
