// The parts of the line list that skip the redraws of its scan field: each keeps its props from
// key to key while a scan is typed.
import { type ComponentProps, memo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ICONS_SVG, OrderListItemMini, SearchBar, StyledButton, SvgMarkup } from '@/components';
import { useAuth } from '@/core/auth';
import { useTranslation } from '@/i18n/useTranslation';
import { generateGS1Modal, generateShortageModal } from '@/scanning/dialogs';
import { OrderSteps } from '@/scanning/OrderSteps';

import { ReceivingLineCard } from '../components/ReceivingLineCard';
import { OrderMenu } from '../orderMenu/OrderMenu';
import { lineSelectionMenu } from '../orderMenu/rules';
import { useReceivingContext } from '../ReceivingContextProvider';
import type { ItemEntry, RecvAttributeMap } from '../records';

/** The order card's colours are receiving's. */
const RECEIVING_CARD_TYPE = 1;

/**
 * Lives in the machine's state and is drawn by ListDialogs. Closing flips open alone and leaves
 * the other values, so read them only while open is true.
 */
export type GS1Dialog = {
  open: boolean;
  message: string;
  /**
   * A warning can be continued into a receipt; continuing an error only closes the dialog.
   */
  kind: 'warning' | 'error';
  /**
   * Set for a lot warning and absent for an error. Without it, continuing receives nothing.
   */
  line?: ItemEntry;
  /**
   * The count from the scan decision, which continuing does not use: a warning holding 12 is still
   * received as 1.
   */
  qty: number;
  /**
   * The scanned lot, which replaces the line's own lot on a copy of the line when the worker
   * continues.
   */
  lot?: string;
};

/**
 * Skips redraws only while its props compare equal, so callers must pass handlers that keep their
 * identity, as the screen's memoized press object does.
 */
export const ListHeader = memo(function ListHeader(props: {
  title: string;
  /**
   * Typed from OrderSteps so the two cannot drift apart. The screen passes undefined unless the
   * order is cross-dock and there is a recent LPN.
   */
  circleButton: ComponentProps<typeof OrderSteps>['circleButton'];
  onBack: () => void;
  onCircle: () => void;
}) {
  return (
    <OrderSteps
      testID="receiving-selectLine-header"
      title={props.title}
      numOfLines={1}
      focus={1}
      canGoNext={CAN_GO_NEXT}
      onBack={props.onBack}
      circleButton={props.circleButton}
      circleButtonPress={props.onCircle}
    />
  );
});

/** The order's card: its lines done of all, in receiving's colours. */
export const OrderProgress = memo(function OrderProgress(props: {
  testID: string;
  title: string;
  /**
   * The screen recalculates these figures on every render, but they are plain values, so memo
   * compares them by content and the card redraws only when one differs.
   */
  linesDone: number;
  totalLines: number | string;
  /**
   * Passed on unchanged; the cap is applied by the caller's calculation.
   */
  percentage: number;
}) {
  return (
    <OrderListItemMini
      testID={props.testID}
      title={props.title}
      typeNumber={RECEIVING_CARD_TYPE}
      line={props.linesDone}
      totalLines={props.totalLines}
      percentage={props.percentage}
    />
  );
});

/** The order's lines under the search row, with the order menu beside the search. */
export const LineList = memo(function LineList(props: {
  /**
   * Already ordered and filtered by the screen. The id of a line is its React key, so ids must be
   * distinct within the list.
   */
  lines: ItemEntry[];
  crossDock: boolean;
  vendorAttributes: RecvAttributeMap | undefined;
  tapToChoose: boolean;
  /**
   * Read by the scan-only cards alone; cards that are tapped to choose ignore it, along with
   * onToggleAll.
   */
  expandAll: boolean;
  search: string;
  onSearch: (text: string) => void;
  onChoose: (line: ItemEntry) => void;
  onToggleAll: () => void;
  onLineCreated: (line: ItemEntry) => void;
}) {
  // Memo holds back only redraws coming from the parent: a change reported by these hooks still
  // redraws the whole list.
  const { t } = useTranslation();
  const { userGroupSecurityAttributes } = useAuth();
  const { scanReceiveOrderLocationSteps } = useReceivingContext('step');
  const { lines, crossDock, vendorAttributes, expandAll, onChoose, onToggleAll } = props;
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
      <View style={styles.searchRow}>
        <View style={styles.search}>
          <SearchBar
            variant="secondary"
            placeholder={t('searchBar.receiving.placeholder')}
            value={props.search}
            onChange={props.onSearch}
          />
        </View>
        <OrderMenu
          entries={lineSelectionMenu(userGroupSecurityAttributes, t)}
          orderLevelSteps={scanReceiveOrderLocationSteps}
          onLineCreated={props.onLineCreated}
        />
      </View>
      {lines.map((line) => {
        // Shared by both kinds of card. A cross-dock order titles its cards with the item code,
        // any other with the description, and a line without an item still gets a string.
        const card = {
          testID: `receiving-selectLine-line-${line.id}`,
          line,
          title: (crossDock ? line.item?.itemCode : line.item?.description) ?? '',
          vendorAttributes,
        };
        // The kind decides what a card can do: a choose card reports its own line, while scan-only
        // cards share one switch, so toggling one expands or folds them together.
        return props.tapToChoose ? (
          <ReceivingLineCard key={line.id} {...card} kind="choose" onChoose={() => onChoose(line)} />
        ) : (
          <ReceivingLineCard
            key={line.id}
            {...card}
            kind="scanOnly"
            expandAll={expandAll}
            onToggleAll={onToggleAll}
          />
        );
      })}
    </ScrollView>
  );
});

export const CompleteButton = memo(function CompleteButton(props: {
  /**
   * Swaps the button's face for a spinner but does not disable it; a press meanwhile still goes
   * out, and the machine ignores it while completionLoading is set.
   */
  busy: boolean;
  /**
   * Added to a margin of 16, and the sum overrides the bottom in the stylesheet: a tab bar of 50
   * puts the button 66 from the bottom edge.
   */
  tabBarHeight: number;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={[styles.complete, { bottom: 16 + props.tabBarHeight }]}>
      <StyledButton testID="completeReceiving" variant="complete" onPress={props.onPress}>
        {props.busy ? (
          <ActivityIndicator testID="completeReceiving-busy" color="#101828" />
        ) : (
          <View style={styles.completeFace}>
            <SvgMarkup xml={ICONS_SVG.Complete} width={24} height={24} />
            <Text style={styles.completeText}>{t('markAsReceived')}</Text>
          </View>
        )}
      </StyledButton>
    </View>
  );
});

/** The list's presses that close or confirm its two dialogs. */
type DialogPresses = Record<'gs1Close' | 'gs1Continue' | 'exitClose' | 'exit', () => void>;

/**
 * Each dialog receives its close press for two arguments, so both of those ways out do the same
 * thing, and only the third press goes ahead.
 */
export const ListDialogs = memo(function ListDialogs({
  gs1,
  exitOpen,
  entries,
  press,
}: {
  gs1: GS1Dialog;
  /**
   * Set when the worker goes back from an order that has no order-level steps.
   */
  exitOpen: boolean;
  entries: ItemEntry[] | null | undefined;
  /**
   * The screen passes its full press object, which has more names than these; being memoized, it
   * does not break the skipped redraws.
   */
  press: DialogPresses;
}) {
  return (
    <>
      {generateGS1Modal(gs1.open, press.gs1Close, press.gs1Close, press.gs1Continue, gs1.message, gs1.kind)}
      {generateShortageModal(
        exitOpen,
        press.exitClose,
        press.exitClose,
        press.exit,
        entries ?? NO_ENTRIES,
        'exit',
      )}
    </>
  );
});

/**
 * Declared once at module level so every draw passes the same array; a literal inside the
 * component would be a new prop each time. It may stand below its use because it is read only on
 * render.
 */
const CAN_GO_NEXT = [''];
/**
 * One shared array for a missing entry list. It must not be changed in place, since every such
 * draw would see the change.
 */
const NO_ENTRIES: ItemEntry[] = [];

/**
 * The complete button floats over the list, so the bottom padding of 180 lets the last card scroll
 * clear of it.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { padding: 12, gap: 10, paddingBottom: 180 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  search: { flex: 1 },
  complete: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  completeFace: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  completeText: { color: '#101828', fontSize: 17, fontWeight: '600' },
});
