import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { ChargeCode, OrderChargeCode } from '@/core/api/shared/chargeCodes';
import { useTranslation } from '@/i18n/useTranslation';
import { SelectChargeCodeContent } from '@/scanning/chargeCodes/SelectChargeCodeContent';

import { ChargeBand } from '../components/ChargeBand';
import type { PickingStackParams } from '../navigation';
import { usePickingFlow } from '../PickingContextProvider';

/** The manual charges that may be put on the shipping order being picked. */
export function SelectChargeCodeOnPicking() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<PickingStackParams>>();
  const { order } = usePickingFlow();
  return (
    <View style={styles.screen} testID="picking-charges-screen">
      <ChargeBand testID="picking-charges" title={t('selectManualChargeCode')} />
      <SelectChargeCodeContent
        testID="picking-charges"
        vendorId={order?.vendorId !== undefined && order?.vendorId !== null ? String(order.vendorId) : ''}
        vendorChargeCodes={(order?.vendor?.chargeCodes as ChargeCode[] | null | undefined) ?? []}
        orderChargeCodes={(order?.chargeCodes as OrderChargeCode[] | null | undefined) ?? []}
        orderType={order?.type}
        orderId={order?.id}
        onPressCodeItem={(row) => navigation.navigate('chargeEnterQuantityOnPicking', { chargeCode: row })}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#F5F5F5' } });
