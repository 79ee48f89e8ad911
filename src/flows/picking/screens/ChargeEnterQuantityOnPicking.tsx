/*
 * Takes a quantity for the charge named in the route and saves it through the shared charge
 * machine. The entered number is dispatched as a `quantity` press, the machine runs `saveCharge`,
 * and its results come back through `store` and `refresh`. Those merge the charge into the held
 * order, read that order again and refetch the tasks.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { type OrderChargeCode, useUpdateChargeCode } from '@/core/api/shared/chargeCodes';
import { useTaskActions } from '@/home/tasks/TaskContextProvider';
import { useTranslation } from '@/i18n/useTranslation';
import { ChargeEnterQuantityContent } from '@/scanning/chargeCodes/ChargeEnterQuantityContent';
import { chargeQuantityMachine, chargeQuantityStart } from '@/scanning/chargeCodes/machine';
import { chargeSaveBody, mergeOrderCharge } from '@/scanning/chargeCodes/rules';

import { ChargeBand } from '../components/ChargeBand';
import type { PickingStackParams } from '../navigation';
import { usePickingFlow } from '../PickingContextProvider';
import { CHARGE_LEAVE_DELAY_MS } from '../timers';
import { usePickingStep } from '../usePickingStep';

/**
 * Built once outside the component, so every render hands the step the same start: the route to
 * return to and the delay before leaving.
 */
const START = chargeQuantityStart('pickingOrderDetails', CHARGE_LEAVE_DELAY_MS);

/** The quantity of the chosen charge, saved on the shipping order at once. */
export function ChargeEnterQuantityOnPicking() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<PickingStackParams, 'chargeEnterQuantityOnPicking'>>();
  const row = route.params.chargeCode;
  const { order, setOrder, updateOrderDetail } = usePickingFlow();
  const { refetchTasks } = useTaskActions();
  // The handler does nothing because `mutateAsync` still rejects, and that rejection is how the
  // step learns of a failed save.
  const { mutateAsync } = useUpdateChargeCode({ onError: () => undefined });
  const { state, dispatch } = usePickingStep(chargeQuantityMachine, START, null, {
    operations: { saveCharge: (quantity) => mutateAsync(chargeSaveBody(row, quantity as number)) },
    store: (record, value) => {
      // An order that holds no charge list shows the new charge once its reload arrives.
      if (record !== 'charge' || !order || !Array.isArray(order.chargeCodes)) return;
      // Puts a new order object in the flow: with charge 3 held and charge 7 answered at 4, the
      // list becomes both rows.
      setOrder({
        ...order,
        chargeCodes: mergeOrderCharge(order.chargeCodes as OrderChargeCode[], value as OrderChargeCode),
      });
    },
    // The reload is started and not waited for; the merged charge is what shows until it arrives.
    refresh: (record) => {
      if (record === 'order') void updateOrderDetail();
      else if (record === 'tasks') refetchTasks();
    },
  });

  return (
    <View style={styles.screen} testID="picking-charge-quantity-screen">
      <ChargeBand
        testID="picking-charge-quantity"
        title={t('enterQuantity')}
        onBack={() => dispatch({ type: 'back' })}
      >
        <ChargeEnterQuantityContent
          testID="picking-charge-quantity-input"
          defaultValue={row.dqty}
          busy={state.saving}
          updateChargeQuantity={(quantity) => dispatch({ type: 'press', name: 'quantity', value: quantity })}
        />
      </ChargeBand>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#F5F5F5' } });
