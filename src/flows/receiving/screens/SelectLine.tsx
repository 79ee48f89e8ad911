/*
 * Puts the order's lines on screen and turns what the worker does into events for the line list's
 * machine. Scans, card taps and the header, complete and dialog buttons all go out through
 * dispatch; the answer comes back as state, whose gs1 and exitOpen parts open the dialogs. The
 * search text and the expand switch stay in this component and never reach the machine. The mode
 * from useSelectLine decides both whether a scan field is drawn and whether a card can be tapped.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import useLatestCallback from 'use-latest-callback';

import { ICONS, tabBarHeight } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { StepField } from '@/scanning/step/StepFrame';

import { REFOCUS_AFTER_TAP, useFieldBackInFront } from '../components/useFieldBackInFront';
import { useReceivingContext } from '../ReceivingContextProvider';
import type { ItemEntry } from '../records';
import {
  calculateCappedCompletionPercentage,
  calculateLinesDoneForOrder,
  calculateNumberOfLinesForOrder,
  filterLinesBySearch,
  orderLines,
} from '../rules';
import { fieldPropsOf } from '../steps/lineStep';
import { LIST } from './selectLineMachine';
import { CompleteButton, LineList, ListDialogs, ListHeader, OrderProgress } from './SelectLineParts';
import { useSelectLine } from './useSelectLine';

/**
 * Translation keys by mode, so a new mode needs its pair here. The error key is read by the scan
 * field alone, which line mode does not draw.
 */
const MODE_TEXTS = {
  upc: { prompt: 'UPCScan', error: 'errorMessage.UPCCode' },
  sscc: { prompt: 'scanSSCC', error: 'errorMessage.SSCCCode' },
  gs1: { prompt: 'selectOrGS1Scan', error: 'errorMessage.GS1Code' },
  code: { prompt: 'selectOrSKUScan', error: 'errorMessage.SKUCode' },
  line: { prompt: 'selectLine', error: '' },
} as const;

/** The lines of the order: a scan in the account's mode or a tap chooses the line to receive. */
export function SelectLine() {
  const { t } = useTranslation();
  const { order, vendorAttributes, isCrossDockMode, recentLPN, completionLoading } = useReceivingContext(
    'holder',
    'order',
  );
  const { state, dispatch, field, mode } = useSelectLine();
  const [search, setSearch] = useState('');
  const [expandAll, setExpandAll] = useState(false);
  // Back from a line (full, or backed out of), the list's field takes the next scan.
  useFieldBackInFront();

  // Kept apart from the search so that typing a search filters the ordered lines without ordering
  // them again. While a scan is typed neither input changes, so the list receives the same array
  // and skips its redraw.
  const lines = useMemo(() => orderLines(order), [order]);
  // Narrows the cards only: the progress figures and the exit dialog are taken from the order
  // itself, so a search does not change them.
  const shown = useMemo(() => filterLinesBySearch(lines, search), [lines, search]);

  // A scan is typed into the field one key at a time: the parts below keep their props from key to
  // key, so each key draws the field alone and not the lines, the menu or the dialogs.
  const press = useMemo(() => {
    const on = (name: string) => () => dispatch({ type: 'press', name });
    // Sends the whole line, not its id, because the machine stores the value and hands it to the
    // next step as it is. A choose press makes that step ask for the item code; a created press
    // does not.
    const chosen = (name: string) => (line: ItemEntry) => dispatch({ type: 'press', name, value: line });
    return {
      // An event of its own, not a named press: the machine leaves when the order has order-level
      // steps to return to, and otherwise opens the exit dialog.
      back: () => dispatch({ type: 'back' }),
      drop: on(LIST.drop),
      choose: chosen(LIST.choose),
      created: chosen(LIST.created),
      complete: on(LIST.complete),
      gs1Close: on(LIST.gs1Close),
      gs1Continue: on(LIST.gs1Continue),
      exitClose: on(LIST.exitClose),
      exit: on(LIST.exit),
    };
  }, [dispatch]);
  // Keeps one identity across renders while still reading the current expandAll, so the memoized
  // list is not redrawn by a new function.
  const onToggleAll = useLatestCallback(() => setExpandAll(!expandAll));

  const texts = MODE_TEXTS[mode];
  // True for gs1, code and line; in upc and sscc modes the cards get no choose handler, so an
  // existing line is chosen by scanning.
  const cardsTapToChoose = mode !== 'upc' && mode !== 'sscc';
  return (
    <View style={styles.screen} testID="receiving-selectLine-screen" onTouchEnd={REFOCUS_AFTER_TAP}>
      <View style={styles.band}>
        <ListHeader
          title={order?.docNumber ?? ''}
          circleButton={isCrossDockMode && recentLPN ? ICONS.Drop : undefined}
          onBack={press.back}
          onCircle={press.drop}
        />
        {mode === 'line' ? (
          <Text style={styles.bigTitle}>{t(texts.prompt)}</Text>
        ) : (
          <StepField
            testID="receiving-selectLine-input"
            field={fieldPropsOf(field, {
              label: t(texts.prompt),
              placeholder: 'xx-xx',
              // A new function on each render costs nothing extra, as the field is the part
              // redrawn for each key anyway.
              onSubmit: (text) => dispatch({ type: 'scan', text }),
              errorText: t(texts.error),
            })}
          />
        )}
        <OrderProgress
          testID="receiving-selectLine-progress"
          title={order?.docNumber ?? ''}
          linesDone={calculateLinesDoneForOrder(order)}
          totalLines={String(calculateNumberOfLinesForOrder(order))}
          percentage={calculateCappedCompletionPercentage(order)}
        />
      </View>
      <LineList
        lines={shown}
        crossDock={Boolean(order?.crossDockLines?.length)}
        vendorAttributes={vendorAttributes}
        tapToChoose={cardsTapToChoose}
        expandAll={expandAll}
        search={search}
        onSearch={setSearch}
        onChoose={press.choose}
        onToggleAll={onToggleAll}
        onLineCreated={press.created}
      />
      <CompleteButton busy={completionLoading} tabBarHeight={tabBarHeight()} onPress={press.complete} />
      <ListDialogs gs1={state.gs1} exitOpen={state.exitOpen} entries={order?.itemEntries} press={press} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#101828' },
  band: { backgroundColor: '#1D2939', padding: 12, gap: 8 },
  bigTitle: { color: '#FFFFFF', fontSize: 28, fontWeight: '600', textAlign: 'center' },
});
