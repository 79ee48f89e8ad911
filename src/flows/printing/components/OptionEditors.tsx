import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { parseWholeQuantity } from '@/scanning/quantities';

import { type LabelField, setPrePrintCount, toggleSelectedLpn, updateLabel } from '../rules/orderOptions';
import { MAX_LABEL_COPIES, MAX_PREPRINT_COUNT } from '../rules/printRequests';
import type { ItemLabel, PrintOption } from '../types';
import { CheckRow } from './CheckRow';
import { CustomField, OptionInputField } from './OptionFields';

/** The working copy to draw, and an update of it that builds on its latest state. */
type EditorProps = {
  printOptions: PrintOption;
  update: (change: (current: PrintOption) => PrintOption) => void;
};

type LabelsProps = EditorProps & {
  isShipTo?: boolean;
  withUserDefined: boolean;
  /** Counts the Confirms refused for a count above a printer run: each marks those lines again. */
  refusals?: number;
};

const USER_FIELDS: ReadonlyArray<readonly [LabelField & `userDef${number}`, string]> = [
  ['userDef1', 'userDefined1'],
  ['userDef2', 'userDefined2'],
  ['userDef3', 'userDefined3'],
];

/** The label lines of the order, or of each chosen ship-to order under its document number. */
export function OptionLabels({
  printOptions,
  update,
  isShipTo = false,
  withUserDefined,
  refusals = 0,
}: LabelsProps) {
  const { t } = useTranslation();
  // A second field may end its editing before the next drawing: each edit builds on the last.
  const edit = (label: ItemLabel, field: LabelField, value: number | string) =>
    update((current) => updateLabel(current, label, field, value, isShipTo));
  const line = (label: ItemLabel, index: number) => (
    <View
      key={`${label.orderId ?? ''}-${label.id}-${index}`}
      style={styles.line}
      testID={`printing-options-line-${label.id}`}
    >
      <CustomField title={t('itemCode')} value={label.itemCode} />
      <CustomField title={t('lot')} value={label.lotCode ?? 'N/A'} />
      <CustomField title={t('sublot')} value={label.sublotCode ?? 'N/A'} />
      <OptionInputField
        testID={`printing-options-qty-${label.id}`}
        title={t('printQuantity')}
        value={String(label.printQty)}
        inputType="numeric"
        errorText={t('errorMessage.quantity')}
        refusedAt={refusals > 0 && label.printQty > MAX_LABEL_COPIES ? refusals : undefined}
        onEndEditing={(text) => {
          // A whole number from 0 up to a printer run; anything else is refused and the line keeps
          // its count. A code scanned into the field must not ask for millions of labels.
          const qty = parseWholeQuantity(text);
          if (qty === null || qty > MAX_LABEL_COPIES) return false;
          edit(label, 'printQty', qty);
          return true;
        }}
      />
      {withUserDefined
        ? USER_FIELDS.map(([field, key]) => (
            <OptionInputField
              key={field}
              testID={`printing-options-${field}-${label.id}`}
              title={t(key)}
              value={label[field]}
              onEndEditing={(text) => edit(label, field, text)}
            />
          ))
        : null}
    </View>
  );
  if (!isShipTo)
    return <View style={styles.list}>{(printOptions.orderPrintOptions?.itemLabels ?? []).map(line)}</View>;
  return (
    <View style={styles.list}>
      {(printOptions.shipToPrintOptions ?? []).map((entry) => (
        <View key={entry.id} style={styles.list}>
          {/* An order without label lines has no document number to show; its block is empty. */}
          <Text style={styles.heading}>{entry.itemLabels[0]?.docNumber ?? ''}</Text>
          {entry.itemLabels.map(line)}
        </View>
      ))}
    </View>
  );
}

/** The count of new LPN labels; 0 hides Confirm. */
export function OptionPrePrintLPN({
  printOptions,
  update,
  onCount,
}: EditorProps & { onCount: (qty: number) => void }) {
  const { t } = useTranslation();
  return (
    <OptionInputField
      testID="printing-options-preprint-qty"
      title={t('enterQuantity')}
      value={String(printOptions.lpnPrintOptions?.qty ?? 0)}
      inputType="numeric"
      errorText={t('errorMessage.quantity')}
      onEndEditing={(text) => {
        const qty = parseWholeQuantity(text);
        if (qty === null || qty > MAX_PREPRINT_COUNT) return false;
        update((current) => setPrePrintCount(current, qty));
        onCount(qty);
        return true;
      }}
    />
  );
}

/** The order's LPNs to tick. */
export function OptionExistingLPN({ printOptions, update }: EditorProps) {
  const selected = printOptions.lpnPrintOptions?.selectedLPNs ?? [];
  return (
    <View style={styles.list}>
      {(printOptions.lpnPrintOptions?.lpns ?? []).map((lpn) => (
        <CheckRow
          key={lpn}
          testID={`printing-options-lpn-${lpn}`}
          label={lpn}
          enabled={selected.includes(lpn)}
          changeStatus={() => update((current) => toggleSelectedLpn(current, lpn))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
  line: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  heading: { fontSize: 16, fontWeight: '700', color: '#1D1B20' },
});
