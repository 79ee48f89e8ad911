/*
 * Draws the screen on which one order line is received: the step field on top, progress, details
 * and order bar below it, and the questions last. The walk itself lives in useLineWalk, which
 * decides which steps are mounted and shown, what counts as received and whether a question is
 * open. The component passes that state down and gives the children the walk's callbacks for their
 * answers. Its own state is the image path, which a step sets and the progress panel shows.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useDeferredValue, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ReceiveScanOrderLineStep as S } from '@/constants';

import { REFOCUS_AFTER_TAP } from '../components/useFieldBackInFront';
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
  // The params may be absent; shipTo is then undefined and the title falls back to the item code.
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

  const title = isCrossDockMode && shipTo ? shipTo : getItemCodeOrderSpecific(order, line, selectedUPCs);

  // The picture goes with the item-code step. Without this reset it would stay in the progress
  // panel while later steps are on screen.
  useEffect(() => {
    if (current !== S.ScanItemCode) setImagePath(null);
  }, [current]);

  const detailRows = useLineDetailRows(line, vendorAttributes);
  // A missing order gives undefined here instead of an early return, because the hook below must
  // still run.
  const progress = useMemo(() => (order ? orderProgressOf(order) : undefined), [order]);
  // The walker opens with its step field alone, so the scanner can type the moment it shows; the
  // line's progress, its details and the order bar follow straight after that first frame.
  const panelsDrawn = useDeferredValue(true, false);

  // Stays below the last hook: returning earlier would change the number of hooks between a render
  // without a line and one with it, which React does not allow.
  if (!order || !line || !progress) return null;

  // Steps are keyed by name, so one that stays in walk.drawn keeps its component and local state
  // while its shown flag changes. LineQuestions sits outside the panelsDrawn branch and can
  // therefore open before the panels are drawn.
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
              title={title}
              walker={walk.walker}
              vendor={order.vendor}
              quantityValue={walk.quantityValue}
              allowOverage={walk.allowOverage}
              setImagePath={setImagePath}
              answers={answers}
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
          <LineBottomBar {...progress} onToggleF1={answers.toggleF1} />
          <LineF1Menu open={walk.f1Open} answers={answers} />
        </>
      ) : (
        <View style={styles.panelsToCome} />
      )}
      <LineQuestions overageOpen={walk.overageOpen} question={walk.question} answers={answers} />
    </View>
  );
}

/**
 * panelsToCome fills the rest of the column until the panels replace it. The band's minimum height
 * keeps it from collapsing when its content is short.
 */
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
