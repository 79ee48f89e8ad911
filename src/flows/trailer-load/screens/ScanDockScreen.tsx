/*
 * Pairs the held LPN with the dock door field, so the worker sees what is being loaded; scan
 * handling comes in the `frame` from `useTrailerStep`.
 */
import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';

import { BillStep } from '../components/BillStep';
import { useTrailerStep } from '../useTrailerStep';

/** Takes the dock door and loads the current LPN there. */
export function ScanDockScreen() {
  const { t } = useTranslation();
  const { flow, frame } = useTrailerStep('scanDock');
  // An empty text stands in while no LPN is held, so "undefined" is never drawn.
  const code = flow.currentLpn ?? '';

  const body = useMemo(
    () => (
      <Text style={styles.lpn} testID="trailer-dock-lpn">
        {`${t('LPN')}: ${code}`}
      </Text>
    ),
    [t, code],
  );
  return (
    <BillStep
      testID="trailer-dock"
      label={t('scanDockDoor')}
      errorText={t('errorMessage.invalidDock')}
      {...frame}
      submitEmpty
    >
      {body}
    </BillStep>
  );
}

const styles = StyleSheet.create({
  lpn: { fontSize: 18, color: '#1D1B20' },
});
