import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { type ChargeCodeRow, type OrderChargeCode, useUpdateChargeCode } from '@/core/api/shared/chargeCodes';
import { showToast, ToastType } from '@/core/toast';
import { useTaskActions } from '@/home/tasks/TaskContextProvider';
import { useTranslation } from '@/i18n/useTranslation';
import { ChargeEnterQuantityContent } from '@/scanning/chargeCodes/ChargeEnterQuantityContent';
import { chargeSaveBody, mergeOrderCharge } from '@/scanning/chargeCodes/rules';
import { OrderSteps } from '@/scanning/OrderSteps';

import { BandScreen } from '../orderScan/BandScreen';
import { useReceivingContext } from '../ReceivingContextProvider';
import { CHARGE_BACK_DELAY_MS } from '../timers';

type Params = { chargeEnterQuantityOnReceiving: { chargeCode: ChargeCodeRow } };

const silent = () => undefined;

/** The quantity of the chosen charge, saved on the service at once. */
export function ChargeEnterQuantityOnReceiving() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<Params, 'chargeEnterQuantityOnReceiving'>>();
  const row = route.params.chargeCode;
  const { order, setOrder, updateOrderDetail } = useReceivingContext('actions', 'holder', 'order');
  const { refetchTasks } = useTaskActions();
  const save = useUpdateChargeCode({ onError: silent });
  const [saving, setSaving] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const saveAsync = save.mutateAsync;
  const updateChargeQuantity = async (quantity: number) => {
    setSaving(true);
    try {
      const saved = await saveAsync(chargeSaveBody(row, quantity));
      if (order && saved) {
        setOrder({
          ...order,
          chargeCodes: mergeOrderCharge(order.chargeCodes as OrderChargeCode[] | undefined, saved),
        });
      }
      showToast(t('updateChargeCodeCompleted'), ToastType.success);
      updateOrderDetail();
      refetchTasks();
      timer.current = setTimeout(() => navigation.dispatch(StackActions.pop(2)), CHARGE_BACK_DELAY_MS);
    } catch {
      showToast(`${t('errorMessage.incompleteUpdateCharge')}!`, ToastType.error);
      setSaving(false);
    }
  };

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
            onBack={() => navigation.goBack()}
          />
          <ChargeEnterQuantityContent
            testID="receiving-charge-quantity-input"
            defaultValue={row.dqty}
            busy={saving}
            updateChargeQuantity={(quantity) => void updateChargeQuantity(quantity)}
          />
        </>
      }
    />
  );
}
