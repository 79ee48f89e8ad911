import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { REFOCUS_AFTER_TAP } from '../components/useFieldBackInFront';
import { ReceiveScanOrderLineStep as S } from '../ids';
import type { ReceivingStackParams } from '../navigation';
import { useReceivingContext } from '../ReceivingContextProvider';
import { getItemCodeOrderSpecific } from '../rules';
import { InnerStep } from './InnerStep';
import { useLineDetailRows } from './LineDetailRows';
import {
  LineBottomBar,
  LineF1Menu,
  LineProgressPanel,
  lineProgressTitle,
  orderProgressOf,
} from './LinePanels';
import { LineQuestions } from './LineQuestions';
import { LineStep } from './LineStep';
import { useLineWalk } from './useLineWalk';

/** Receives one order line step by step, and again for the following receipts until it is full. */
export function ScanReceivingOrderLine() {
  const route = useRoute<RouteProp<ReceivingStackParams, 'scanReceivingOrderLine'>>();
  const { shipTo } = route.params ?? {};
  const { order, line, vendorAttributes, isCrossDockMode, selectedUPCs } = useReceivingContext(
    'holder',
    'order',
    'line',
    'upc',
    'crossDock',
  );
  const walk = useLineWalk();
  const { state, figures, answers } = walk;
  const current = state.current;
  const [imagePath, setImagePath] = useState<string | null>(null);
  const [f1Open, setF1Open] = useState(false);

  const title = isCrossDockMode && shipTo ? shipTo : getItemCodeOrderSpecific(order, line, selectedUPCs);
  const { stepProps } = walk;

  useEffect(() => {
    if (current !== S.ScanItemCode) setImagePath(null);
  }, [current]);

  // The panels, the menu and the questions below skip the walker's step redraws: their handlers
  // keep one identity for the life of the screen.
  const closeF1 = useCallback(() => setF1Open(false), []);
  const toggleF1 = useCallback(() => setF1Open((open) => !open), []);
  const f1 = useMemo(
    () => ({
      changeLocation: () => {
        setF1Open(false);
        answers.changeLocation();
      },
      drop: () => {
        setF1Open(false);
        answers.drop();
      },
      report: () => {
        setF1Open(false);
        answers.report();
      },
    }),
    [answers],
  );
  const advancedNo = useCallback(() => answers.advanced(false), [answers]);
  const advancedYes = useCallback(() => answers.advanced(true), [answers]);
  const tagNo = useCallback(() => answers.tags(false), [answers]);
  const tagYes = useCallback(() => answers.tags(true), [answers]);
  const detailRows = useLineDetailRows(line, vendorAttributes);
  const progress = useMemo(() => (order ? orderProgressOf(order) : undefined), [order]);
  // The walker opens with its step field alone, so the scanner can type the moment it shows; the
  // line's progress, its details and the order bar follow straight after that first frame.
  const panelsDrawn = useDeferredValue(true, false);

  if (!order || !line || !progress) return null;

  return (
    <View style={styles.screen} testID="receiving-line-screen" onTouchEnd={REFOCUS_AFTER_TAP}>
      <View style={styles.band}>
        {state.sending ? (
          <ActivityIndicator testID="receiving-line-busy" size="large" color="#F6EB5C" />
        ) : null}
        {walk.drawn.map(({ step, shown }) => (
          <InnerStep key={step} shown={shown}>
            <LineStep
              current={step}
              common={stepProps(title, step)}
              vendor={order.vendor}
              quantityValue={walk.quantityValue}
              allowOverage={walk.allowOverage}
              onShowOverage={answers.showOverage}
              setImagePath={setImagePath}
              onDrop={answers.drop}
            />
          </InnerStep>
        ))}
      </View>
      {panelsDrawn ? (
        <>
          <LineProgressPanel
            title={lineProgressTitle(order, line)}
            received={figures.received}
            planned={figures.planned}
            detailRows={detailRows}
            imagePath={imagePath}
          />
          <LineBottomBar
            docNumber={progress.docNumber}
            linesDone={progress.linesDone}
            totalLines={progress.totalLines}
            percentage={progress.percentage}
            onToggleF1={toggleF1}
          />
          <LineF1Menu
            open={f1Open}
            onClose={closeF1}
            onChangeLocation={f1.changeLocation}
            onDropLpn={f1.drop}
            onReport={f1.report}
          />
        </>
      ) : (
        <View style={styles.panelsToCome} />
      )}
      <LineQuestions
        overageOpen={walk.overageOpen}
        advancedQuestion={walk.question === 'advanced'}
        tagQuestion={walk.question === 'tags'}
        onOverageClose={answers.closeOverage}
        onOverageAllow={answers.allowOverage}
        onAdvancedNo={advancedNo}
        onAdvancedYes={advancedYes}
        onTagNo={tagNo}
        onTagYes={tagYes}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#101828' },
  panelsToCome: { flex: 1 },
  band: {
    backgroundColor: '#1D2939',
    paddingHorizontal: 12,
    paddingBottom: 12,
    minHeight: 180,
    justifyContent: 'center',
  },
});
