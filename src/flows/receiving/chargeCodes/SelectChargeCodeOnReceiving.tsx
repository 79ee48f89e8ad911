import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';

import type { ChargeCode, OrderChargeCode } from '@/core/api/shared/chargeCodes';
import { useTranslation } from '@/i18n/useTranslation';
import { SelectChargeCodeContent } from '@/scanning/chargeCodes/SelectChargeCodeContent';
import { OrderSteps } from '@/scanning/OrderSteps';

import { BandScreen } from '../orderScan/BandScreen';
import { useReceivingContext } from '../ReceivingContextProvider';

/** The manual charge codes of the order being received. */
export function SelectChargeCodeOnReceiving() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { order } = useReceivingContext('order');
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
          onBack={() => navigation.goBack()}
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
        onPressCodeItem={(row) => navigation.navigate('chargeEnterQuantityOnReceiving', { chargeCode: row })}
      />
    </BandScreen>
  );
}
