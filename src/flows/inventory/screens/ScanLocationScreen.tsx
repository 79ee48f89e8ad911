import { type RouteProp, useRoute } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { useTranslation } from '@/i18n/useTranslation';
import { capitalise } from '@/scanning/inventoryResults/rowText';
import { ScanInput } from '@/scanning/ScanInput';
import { ScanPage } from '@/scanning/step/ScanPage';
import { checkToError, useScanField } from '@/scanning/step/useScanField';

import type { InventoryStackParams } from '../navigation';
import { locationStep } from '../partial/machine';
import { useLocationJudge } from '../steps/useLocationJudge';
import { useBucketStep } from '../useBucketStep';

/** The source location of a partial relocation, or the location to look up in query mode. */
export function ScanLocationScreen() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<InventoryStackParams, 'scanLocationScreen'>>();
  const queryMode = route.params?.navigateToNextScreen === 'inventoryLocationResultScreen';
  const step = useBucketStep('relocate', locationStep, {
    // The field keeps its text when the worker comes back to it.
    field: useScanField({ clearOnBlur: false }),
    lookUps: { judge: useLocationJudge(queryMode) },
  });
  const { field } = step;

  return (
    <ScanPage
      testID="inventory-scanLocation"
      title={queryMode ? `${capitalise(t('query'))} ${capitalise(t('location'))}` : t('relocateOther')}
      segments={queryMode ? 0 : 6}
      focus={0}
      onBack={() => step.dispatch({ type: 'back' })}
      canGoNext={field.text !== ''}
      onNext={() => step.scan(field.text)}
      busy={step.busy}
      field={
        <ScanInput
          key={field.focusKey}
          testID="inventory-scanLocation-input"
          label={t('scanLocation')}
          placeholder="xx-xx"
          value={field.text}
          onChange={field.setText}
          onSubmitValue={step.scan}
          error={checkToError(field.check)}
          errorText={t('errorMessage.location')}
          selectSignal={field.selectKey}
        />
      }
    >
      {SCAN_PICTURE}
    </ScanPage>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginTop: 24 },
});

/** A picture under a scan field, one element for every drawing: it stays as it is while the worker types. */
export const pictureOf = (icon: ReactElement) => <View style={styles.picture}>{icon}</View>;
export const SCAN_PICTURE = pictureOf(<Icon name="BarcodeScanning" size={200} />);
