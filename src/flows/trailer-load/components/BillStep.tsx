import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep, type ScanStepProps } from '@/scanning/step/ScanStep';

import { useFieldNeutralOnReturn } from '../useFieldNeutralOnReturn';

/** A step of loading by bill of lading: the flow's header over the step's scan field. */
export function BillStep(props: Omit<ScanStepProps, 'title' | 'segments' | 'focus'>) {
  const { t } = useTranslation();
  useFieldNeutralOnReturn(props.field);
  return <ScanStep title={t('trailerLoad')} segments={5} focus={2} {...props} />;
}
