import { type RouteProp, useRoute } from '@react-navigation/native';

import { useTranslation } from '@/i18n/useTranslation';
import { capitalise } from '@/scanning/inventoryResults/rowText';

import { useInventoryContext } from '../../InventoryContextProvider';
import type { InventoryStackParams } from '../../navigation';
import { DestinationStep } from '../../relocation/DestinationStep';
import { partDestinationStart } from '../../relocation/machine';
import { useDestinationStep } from '../../relocation/useDestinationStep';
import { BucketSummary, MoveDetailsCard } from '../components/RecordCards';

/** The destination location; in the location modes the move goes out from here. */
export function PartialDestinationScreen() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<InventoryStackParams, 'partialDestination'>>();
  const { relocateScannedValue: record } = useInventoryContext('relocate');
  const step = useDestinationStep((now) => partDestinationStart(params.relocationInventory, now));
  return (
    <DestinationStep
      testID="inventory-partial-destination"
      title={t('relocateOther')}
      segments={6}
      label={t('scanNewLocation')}
      placeholder="xx-xx"
      step={step}
      reportsException
    >
      <BucketSummary record={record} testID="inventory-partial-destination-summary" />
      <MoveDetailsCard
        record={record}
        testID="inventory-partial-destination-card"
        itemTitle={capitalise(t('item'))}
      />
    </DestinationStep>
  );
}
