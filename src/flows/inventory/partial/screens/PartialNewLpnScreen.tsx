/*
 * Draws the step that scans the LPN the stock goes into at the destination. The step's state is
 * made here by useDestinationStep and handed to DestinationStep, which draws it around the card of
 * the move's details.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';

import { useTranslation } from '@/i18n/useTranslation';
import { capitalise } from '@/scanning/inventoryResults/rowText';

import { useInventoryContext } from '../../InventoryContextProvider';
import type { InventoryStackParams } from '../../navigation';
import { DestinationStep } from '../../relocation/DestinationStep';
import { newLpnStart } from '../../relocation/machine';
import { useDestinationStep } from '../../relocation/useDestinationStep';
import { MoveDetailsCard } from '../components/RecordCards';

/** The new LPN the stock goes into at the destination; the move goes out from here. */
export function PartialNewLpnScreen() {
  const { t } = useTranslation();
  // Both destination values are read from these params when the start function runs, so the screen
  // must be opened with them.
  const { params } = useRoute<RouteProp<InventoryStackParams, 'partialNewLpn'>>();
  const { relocateScannedValue: record } = useInventoryContext('relocate');
  // The move starts from the params' storage id and location; the record has no part in it and
  // just fills the card.
  const step = useDestinationStep((now) =>
    newLpnStart({ storageIdTo: params.storageIdTo, location: params.newLocation }, now),
  );
  return (
    <DestinationStep
      testID="inventory-partial-newLpn"
      title={t('relocateOther')}
      segments={6}
      label={t('scanNewLPN')}
      placeholder="xx"
      errorText={t('errorMessage.LPN')}
      step={step}
    >
      <MoveDetailsCard
        record={record}
        testID="inventory-partial-newLpn-card"
        itemTitle={capitalise(t('item'))}
      />
    </DestinationStep>
  );
}
