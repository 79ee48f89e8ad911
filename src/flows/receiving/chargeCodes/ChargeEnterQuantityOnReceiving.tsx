/*
 * Takes the quantity for one charge row handed over in the route and saves it through a step
 * machine. The input dispatches a press, the machine asks for the save, and this screen supplies
 * what the machine cannot do itself: the service call, storing the answer on the held order and
 * reading records again. The machine's saving state comes back to the input as its busy flag.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';

import { type ChargeCodeRow, type OrderChargeCode, useUpdateChargeCode } from '@/core/api/shared/chargeCodes';
import { useTaskActions } from '@/home/tasks/TaskContextProvider';
import { useTranslation } from '@/i18n/useTranslation';
import { ChargeEnterQuantityContent } from '@/scanning/chargeCodes/ChargeEnterQuantityContent';
import { chargeQuantityMachine, chargeQuantityStart } from '@/scanning/chargeCodes/machine';
import { chargeSaveBody, mergeOrderCharge } from '@/scanning/chargeCodes/rules';
import { OrderSteps } from '@/scanning/OrderSteps';

import { BandScreen } from '../orderScan/BandScreen';
import { SIDE_MOVES, useSideStep } from '../orderScan/sideStep';
import { useReceivingContext } from '../ReceivingContextProvider';
import { CHARGE_BACK_DELAY_MS } from '../timers';

type Params = { chargeEnterQuantityOnReceiving: { chargeCode: ChargeCodeRow } };

/**
 * Handed to the save as its error callback, so that callback shows nothing for a failed save.
 */
const silent = () => undefined;
// Saved, the screen goes back past the charge list to the screen whose menu opened it.
const START = chargeQuantityStart(SIDE_MOVES.belowCharges, CHARGE_BACK_DELAY_MS);

/** The quantity of the chosen charge, saved on the service at once. */
export function ChargeEnterQuantityOnReceiving() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<Params, 'chargeEnterQuantityOnReceiving'>>();
  const row = route.params.chargeCode;
  // The order is read for merging the saved charge, setOrder replaces the held copy, and
  // updateOrderDetail serves the refresh.
  const { order, setOrder, updateOrderDetail } = useReceivingContext('actions', 'holder', 'order');
  const { refetchTasks } = useTaskActions();
  const save = useUpdateChargeCode({ onError: silent });
  const { state, dispatch } = useSideStep(chargeQuantityMachine, START, null, {
    operations: { saveCharge: (quantity) => save.mutateAsync(chargeSaveBody(row, quantity as number)) },
    // With no order held there is nothing to merge into, so the answer is dropped. Otherwise a new
    // order object is set, with the other fields kept and only its charge codes replaced.
    store: (_record, saved) => {
      if (!order) return;
      const codes = order.chargeCodes as OrderChargeCode[] | undefined;
      setOrder({ ...order, chargeCodes: mergeOrderCharge(codes, saved as OrderChargeCode) });
    },
    // Only the name 'tasks' reloads the task list; every other record name reads the order detail
    // again.
    refresh: (record) => (record === 'tasks' ? refetchTasks() : updateOrderDetail()),
  });

  return (
    <BandScreen
      testID="receiving-charge-quantity"
      band={
        <>
          <OrderSteps
            testID="receiving-charge-quantity-header"
            title={t('enterQuantity')}
            numOfLines={0}
            canGoNext={[]}
            onBack={() => dispatch({ type: 'back' })}
          />
          <ChargeEnterQuantityContent
            testID="receiving-charge-quantity-input"
            defaultValue={row.dqty}
            busy={state.saving}
            updateChargeQuantity={(quantity) =>
              dispatch({ type: 'press', name: 'quantity', value: quantity })
            }
          />
        </>
      }
    />
  );
}
