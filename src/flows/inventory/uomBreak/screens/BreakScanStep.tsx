import { type RouteProp, useRoute } from '@react-navigation/native';

import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useScanField } from '@/scanning/step/useScanField';

import type { InventoryStackParams } from '../../navigation';
import type { BreakStepName } from '../breakSteps';
import { type SummaryRow, useBreakStep, useBreakSummary } from '../useBreakSteps';

type Drawn = {
  testID: string;
  /** The field's label: its words, in order. */
  label: readonly string[];
  errorText: string;
  summary: readonly SummaryRow[];
  focus?: number;
  segments?: number;
  title?: string;
  /** The field keeps its text when the worker leaves the step, so it is selected on coming back. */
  keepsText?: boolean;
  /** Enter hands on an empty field too; `skip` draws the button that does. */
  submitEmpty?: boolean;
  skip?: boolean;
};

// How each scan step of the break is drawn; what it does with a scan is its machine's.
const DRAWN: Record<Exclude<BreakStepName, 'account'>, Drawn> = {
  place: {
    testID: 'break-place',
    label: ['scanLocationOrLpn'],
    errorText: 'errorMessage.locationOrLpn',
    summary: ['account'],
    focus: 1,
    keepsText: true,
    submitEmpty: true,
  },
  lpn: {
    testID: 'break-lpn',
    label: ['scanLPN'],
    errorText: 'errorMessage.LPN',
    summary: ['location', 'account'],
    keepsText: true,
    submitEmpty: true,
  },
  item: {
    testID: 'break-item',
    label: ['scanItem'],
    errorText: 'errorMessage.itemCode',
    summary: ['location', 'lpn', 'account'],
    keepsText: true,
  },
  gs1: {
    testID: 'break-gs1',
    label: ['scanGS1'],
    errorText: 'errorMessage.GS1Code',
    summary: ['location', 'lpn', 'account'],
    segments: 6,
  },
  unit: {
    testID: 'break-uom',
    label: ['scanUOM'],
    errorText: 'errorMessage.UOM',
    summary: ['item', 'location', 'Lpn', 'account'],
    keepsText: true,
  },
  lot: {
    testID: 'break-lot',
    label: ['scan', 'lot'],
    errorText: 'errorMessage.lot',
    summary: ['item', 'uom', 'location', 'lpn', 'account'],
    keepsText: true,
    submitEmpty: true,
    skip: true,
  },
  sublot: {
    testID: 'break-sublot',
    label: ['scan', 'sublot'],
    errorText: 'errorMessage.sublot',
    summary: ['item', 'uom', 'location', 'lpn', 'lot', 'account'],
    keepsText: true,
    submitEmpty: true,
    skip: true,
  },
  expiry: {
    testID: 'break-expiry',
    title: 'expirationDate',
    label: ['scan', 'expirationDate'],
    errorText: 'errorMessage.expirationDate',
    summary: ['item', 'uom', 'location', 'lpn', 'lot', 'sublot', 'account'],
    keepsText: true,
    submitEmpty: true,
    skip: true,
  },
};

/** One scan step of the break, drawn from its machine's state. */
export function BreakScanStep({ step }: { step: keyof typeof DRAWN }) {
  const { t } = useTranslation();
  const drawn = DRAWN[step];
  // The place and LPN steps hand the GS1 choice on to the item step.
  const route = useRoute<RouteProp<InventoryStackParams, 'scanLocationOrLpnScreen'>>();
  const field = useScanField({ clearOnBlur: drawn.keepsText !== true });
  const { frame } = useBreakStep(step, field, route.params?.isGs1Enabled === true);
  const summary = useBreakSummary(drawn.summary);
  return (
    <ScanStep
      testID={drawn.testID}
      title={t(drawn.title ?? 'breakUOM')}
      segments={drawn.segments ?? 4}
      focus={drawn.focus ?? 2}
      label={drawn.label.map((key) => t(key)).join(' ')}
      errorText={t(drawn.errorText)}
      {...frame}
      submitEmpty={drawn.submitEmpty}
      skip={drawn.skip}
      summary={summary}
    />
  );
}
