/*
 * Draws the method choice as a single card whose press carries no value, since there is nothing to
 * tell apart. Going back is left to the frame.
 */
import { StyleSheet, Text } from 'react-native';

import { COLORS, RedirectCard } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanPage } from '@/scanning/step/ScanPage';

import { useNewCountStep } from '../useNewCountStep';

/** The way a new count is made: by account, the one method offered. */
export function SelectMethodScreen() {
  const { t } = useTranslation();
  const { dispatch, frame } = useNewCountStep('uninformedSelectMethod');
  return (
    <ScanPage testID="cycle-method" title={t('newCycleCount')} segments={5} focus={0} onBack={frame.onBack}>
      <Text style={headingStyles.heading}>{t('selectMethod')}</Text>
      <RedirectCard
        testID="cycle-method-byAccount"
        title={t('byAccount')}
        onPress={() => dispatch({ type: 'press', name: 'method' })}
      />
    </ScanPage>
  );
}

/**
 * Shared with the account screen, so a change here alters both headings. The component above may
 * use it before this line because it is read only when drawing.
 */
export const headingStyles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: '700', color: COLORS.title },
});
