/*
 * Lists the manual charge codes for the order in the picking flow and passes the worker's choice
 * to a step machine. The order supplies the vendor's codes and those already on it; going back and
 * choosing a code are both dispatched, so the machine alone decides on navigation.
 */
import { StyleSheet, View } from 'react-native';

import type { ChargeCode, OrderChargeCode } from '@/core/api/shared/chargeCodes';
import { useTranslation } from '@/i18n/useTranslation';
import { chargeListMachine } from '@/scanning/chargeCodes/machine';
import { SelectChargeCodeContent } from '@/scanning/chargeCodes/SelectChargeCodeContent';

import { ChargeBand } from '../components/ChargeBand';
import { usePickingFlow } from '../PickingContextProvider';
import { usePickingStep } from '../usePickingStep';

/**
 * Kept outside the component, so the machine is given the same object on every render.
 */
const LIST = { quantityStep: 'chargeEnterQuantityOnPicking' };

/** The manual charges that may be put on the shipping order being picked. */
export function SelectChargeCodeOnPicking() {
  const { t } = useTranslation();
  const { order } = usePickingFlow();
  // The last argument is null because this screen has no facts of its own to give the machine.
  const { dispatch } = usePickingStep(chargeListMachine, LIST, null);
  // The order may be absent, so both code lists fall back to empty arrays. Only null or undefined
  // count as a missing vendor id: an id of 0 still becomes '0'.
  return (
    <View style={styles.screen} testID="picking-charges-screen">
      <ChargeBand
        testID="picking-charges"
        title={t('selectManualChargeCode')}
        onBack={() => dispatch({ type: 'back' })}
      />
      <SelectChargeCodeContent
        testID="picking-charges"
        vendorId={order?.vendorId !== undefined && order?.vendorId !== null ? String(order.vendorId) : ''}
        vendorChargeCodes={(order?.vendor?.chargeCodes as ChargeCode[] | null | undefined) ?? []}
        orderChargeCodes={(order?.chargeCodes as OrderChargeCode[] | null | undefined) ?? []}
        orderType={order?.type}
        orderId={order?.id}
        onPressCodeItem={(row) => dispatch({ type: 'press', name: 'code', value: row })}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#F5F5F5' } });
