/*
 * Offers the ways the stock can arrive as a list built from relocateByMenuData, and sends the
 * pressed one to the step as a `mode` press.
 */
import { ListRowItem } from '@/components/lists/ListRowItem';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanPage } from '@/scanning/step/ScanPage';

import { useBucketStep } from '../../useBucketStep';
import { relocateByStep } from '../machine';
import { relocateByMenuData } from '../rules';

/** How the stock arrives: at a location only, in the same LPN, or in a new LPN. */
export function PartialRelocateByScreen() {
  const { t } = useTranslation();
  const step = useBucketStep('relocate', relocateByStep);
  // Each mode's `value` serves as React key, test id and press payload, so values must stay unique
  // in the menu data; titles are translation keys.
  return (
    <ScanPage
      testID="inventory-partial-relocateBy"
      title={t('relocateBy')}
      segments={6}
      focus={4}
      onBack={() => step.dispatch({ type: 'back' })}
    >
      {relocateByMenuData.map((mode, i) => (
        <ListRowItem
          key={mode.value}
          testID={`inventory-partial-relocateBy-${mode.value}`}
          item={{ title: t(mode.titleKey) }}
          isLastItem={i === relocateByMenuData.length - 1}
          onPress={() => step.press('mode', mode.value)}
        />
      ))}
    </ScanPage>
  );
}
