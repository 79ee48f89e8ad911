import { type RouteProp, StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type OrderChargeCode, useUpdateChargeCode } from '@/core/api/shared/chargeCodes';
import { showToast, ToastType } from '@/core/toast';
import { useTasks } from '@/home/tasks/TaskContextProvider';
import { useTranslation } from '@/i18n/useTranslation';
import { ChargeEnterQuantityContent } from '@/scanning/chargeCodes/ChargeEnterQuantityContent';
import { chargeSaveBody, mergeOrderCharge } from '@/scanning/chargeCodes/rules';

import { ChargeBand } from '../components/ChargeBand';
import type { PickingStackParams } from '../navigation';
import { usePickingFlow } from '../PickingContextProvider';
import { CHARGE_LEAVE_DELAY_MS } from '../timers';

const silent = () => undefined;

/** The quantity of the chosen charge, saved on the shipping order at once. */
export function ChargeEnterQuantityOnPicking() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<PickingStackParams, 'chargeEnterQuantityOnPicking'>>();
  const row = route.params.chargeCode;
  const { order, setOrder, updateOrderDetail } = usePickingFlow();
  const { refetchTasks } = useTasks();
  const { mutateAsync } = useUpdateChargeCode({ onError: silent });
  const [saving, setSaving] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const updateChargeQuantity = async (quantity: number) => {
    setSaving(true);
    try {
      const saved = await mutateAsync(chargeSaveBody(row, quantity));
      // An order that holds no charge list shows the new charge once its reload arrives.
      if (order && saved && Array.isArray(order.chargeCodes)) {
        setOrder({ ...order, chargeCodes: mergeOrderCharge(order.chargeCodes as OrderChargeCode[], saved) });
      }
      showToast(t('updateChargeCodeCompleted'), ToastType.success);
      void updateOrderDetail();
      refetchTasks();
      timer.current = setTimeout(() => navigation.dispatch(StackActions.pop(2)), CHARGE_LEAVE_DELAY_MS);
    } catch {
      showToast(`${t('errorMessage.incompleteUpdateCharge')}!`, ToastType.error);
      setSaving(false);
    }
  };

  return (
    <View style={styles.screen} testID="picking-charge-quantity-screen">
      <ChargeBand testID="picking-charge-quantity" title={t('enterQuantity')}>
        <ChargeEnterQuantityContent
          testID="picking-charge-quantity-input"
          defaultValue={row.dqty}
          busy={saving}
          updateChargeQuantity={(quantity) => void updateChargeQuantity(quantity)}
        />
      </ChargeBand>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#F5F5F5' } });
