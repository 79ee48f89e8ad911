/*
 * Lists the manual charge codes for the order held by the receiving context and passes each choice
 * to a step machine. A pressed row travels as the value of a 'code' press, and the header's back
 * button as a 'back' event, so the screen itself holds no navigation calls.
 */
import type { ChargeCode, OrderChargeCode } from '@/core/api/shared/chargeCodes';
import { useTranslation } from '@/i18n/useTranslation';
import { chargeListMachine } from '@/scanning/chargeCodes/machine';
import { SelectChargeCodeContent } from '@/scanning/chargeCodes/SelectChargeCodeContent';
import { OrderSteps } from '@/scanning/OrderSteps';

import { BandScreen } from '../orderScan/BandScreen';
import { useSideStep } from '../orderScan/sideStep';
import { useReceivingContext } from '../ReceivingContextProvider';

/**
 * The step opened for a chosen code. Kept outside the component, so every render passes the same
 * object.
 */
const LIST = { quantityStep: 'chargeEnterQuantityOnReceiving' };

/** The manual charge codes of the order being received. */
export function SelectChargeCodeOnReceiving() {
  const { t } = useTranslation();
  // The order may be absent. Its vendor id is tested against null and undefined rather than for
  // truthiness, so an id of 0 would still be passed as '0'; null charge lists are turned into
  // undefined.
  const { order } = useReceivingContext('order');
  const { dispatch } = useSideStep(chargeListMachine, LIST, null);
  return (
    <BandScreen
      testID="receiving-charges"
      scroll={false}
      band={
        <OrderSteps
          testID="receiving-charges-header"
          title={t('selectManualChargeCode')}
          numOfLines={0}
          canGoNext={[]}
          onBack={() => dispatch({ type: 'back' })}
        />
      }
    >
      <SelectChargeCodeContent
        testID="receiving-charges"
        vendorId={order?.vendorId !== undefined && order?.vendorId !== null ? String(order.vendorId) : ''}
        vendorChargeCodes={(order?.vendor?.chargeCodes as ChargeCode[] | null | undefined) ?? undefined}
        orderChargeCodes={(order?.chargeCodes as OrderChargeCode[] | null | undefined) ?? undefined}
        orderType={order?.type}
        orderId={order?.id}
        onPressCodeItem={(row) => dispatch({ type: 'press', name: 'code', value: row })}
      />
    </BandScreen>
  );
}
