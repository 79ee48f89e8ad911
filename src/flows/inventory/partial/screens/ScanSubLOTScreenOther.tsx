import { type RouteProp, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { SEARCH_ITEM_TYPE } from '@/constants';

import { useInventoryContext } from '../../InventoryContextProvider';
import type { InventoryStackParams } from '../../navigation';
import { PartialScanStep } from '../components/PartialScanStep';
import { sublotStep } from '../steps/lotSteps';
import { useInventoryReader } from '../useInventoryReader';
import { statusCountParam, styles, useLotJudgement } from './ScanLOTScreenOther';

/** The sublot of the stock to move; an empty sublot passes where the stock has none. */
export function ScanSubLOTScreenOther() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<InventoryStackParams, 'scanSubLOTScreenOther'>>();
  const inventory = useInventoryContext();
  const readInventory = useInventoryReader();
  const judgement = useLotJudgement();

  const judge = async (text: string) =>
    judgement(
      await sublotStep(text, {
        record: inventory.relocateScannedValue,
        statusCount: statusCountParam(params?.statusCount),
        upcMode: inventory.vendorItemType === SEARCH_ITEM_TYPE.UPC,
        upcRows: inventory.validRelocateInventory,
        getInventoryDetails: readInventory,
      }),
    );

  return (
    <PartialScanStep
      testID="inventory-partial-scanSublot"
      title={t('relocateSubLOT')}
      focus={0}
      label={t('scanSublot')}
      errorText={t('errorMessage.sublot')}
      judge={judge}
      onSkip={judge}
    >
      <View style={styles.picture}>
        <Icon name="BarcodeScanning" size={200} />
      </View>
    </PartialScanStep>
  );
}
