import { type NavigationProp, useNavigation } from '@react-navigation/native';

import { useLocations } from '@/core/session/LocationsContextProvider';
import { useTranslation } from '@/i18n/useTranslation';
import { openStep, stepTarget, useDrawAhead } from '@/scanning/step/drawAhead';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useStepTimers } from '@/scanning/step/stepTimers';
import { useScanField } from '@/scanning/step/useScanField';

import { useInventoryContext } from '../../InventoryContextProvider';
import type { InventoryStackParams } from '../../navigation';
import { ADJUST_STEP_DELAY_MS } from '../../timers';

/** Where the stock lies: a known location of the warehouse, its code matched exactly. */
export function ScanLocationScreenAdjustQty() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<InventoryStackParams>>();
  const { getLocationByStorageId } = useLocations();
  const { setAdjustQTYInventoryScanValue } = useInventoryContext('actions');
  const field = useScanField({ clearOnBlur: false });
  const later = useStepTimers();
  const drawAhead = useDrawAhead();

  const submit = (code: string) => {
    const location = getLocationByStorageId(code);
    if (!location || typeof location.id !== 'number') {
      field.setCheck('failed');
      return;
    }
    field.setCheck('passed');
    const locationId = location.id;
    // Stored now rather than when the pause ends: only later steps read it, and the screens that
    // re-render for it do so inside the pause instead of after it.
    setAdjustQTYInventoryScanValue((record) => ({ ...record, locationId, locationName: code }));
    // The LPN step is drawn during the pause, with the location it shows: its end only shows it.
    const next = stepTarget('scanLpnScreenAdjustQty');
    drawAhead(next);
    later(() => openStep(navigation, next), ADJUST_STEP_DELAY_MS);
  };

  return (
    <ScanStep
      testID="adjust-location"
      title={t('adjustQuantity')}
      segments={4}
      focus={2}
      label={t('scanLocation')}
      errorText={t('errorMessage.location')}
      field={field}
      onSubmit={submit}
      onBack={() => navigation.goBack()}
      picture
    />
  );
}
