/*
 * Shows the orders of one ship-to account as check rows and passes the chosen ones on. The orders
 * and the dispatch come from the step hook, while the ticks are state of this screen, so they are
 * gone once it unmounts. Pressing a row flips its id in that state; Continue turns the ids back
 * into orders and dispatches them as a press. The header's back and the footer's cancel share one
 * handler.
 */
import xor from 'lodash/xor';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { ScanPage } from '@/scanning/step/ScanPage';

import { CheckRow } from '../components/CheckRow';
import { PrintFooter } from '../components/PrintFooter';
import { useShipToOrdersStep } from '../steps';

/** The ship-to account's orders to tick; Continue reads the ticked ones in full. */
export function PrintSelectOrders() {
  const { t } = useTranslation();
  const { orders, dispatch } = useShipToOrdersStep();
  // Ids in the order they were ticked. The row handler's xor adds an absent id and drops a present
  // one: [2] with 1 gives [2, 1], and with 2 gives [].
  const [ticked, setTicked] = useState<number[]>([]);
  // In the list's order, not in the order of the ticks.
  const proceed = () =>
    dispatch({ type: 'press', name: 'continue', value: orders.filter((order) => ticked.includes(order.id)) });
  const back = () => dispatch({ type: 'back' });

  // proceed would send an empty list as readily as a full one, so this flag is what tells the
  // footer to hold Continue back.
  const any = ticked.length > 0;
  return (
    <ScanPage
      testID="printing-shipto"
      title={t('print')}
      segments={0}
      onBack={back}
      field={<Text style={styles.heading}>{t('selectOrdersToPrint')}</Text>}
      bottomSpace={120}
      overlay={
        <PrintFooter
          testID="printing-shipto"
          goKey="continue"
          goLabel={t('continue')}
          enabled={any}
          onCancel={back}
          onGo={proceed}
        />
      }
    >
      {orders.length === 0 ? (
        <Text style={styles.none} testID="printing-shipto-none">
          {t('noOrdersForShipTo')}
        </Text>
      ) : (
        orders.map((order) => (
          <CheckRow
            key={order.id}
            testID={`printing-shipto-row-${order.id}`}
            label={order.docNumber ?? String(order.id)}
            enabled={ticked.includes(order.id)}
            changeStatus={() => setTicked((now) => xor(now, [order.id]))}
          />
        ))
      )}
    </ScanPage>
  );
}

const styles = StyleSheet.create({
  heading: { color: '#FFFFFF', fontWeight: '700', fontSize: 22, textAlign: 'center', marginTop: 8 },
  none: { fontSize: 18, textAlign: 'center', color: '#1D1B20', marginTop: 24 },
});
