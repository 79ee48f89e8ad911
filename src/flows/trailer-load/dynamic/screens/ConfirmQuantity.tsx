import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ConfirmationChildrenModal } from '@/components/modals/ConfirmationChildrenModal';
import { ModalWrapper } from '@/components/modals/ModalWrapper';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';

import { ManagerOverrideModal } from '../components/ManagerOverrideModal';
import { useCountStep } from '../useSteps';

/** The blind case count of the held LPN; wrong counts lead to a hold that a manager releases. */
export function ConfirmQuantity() {
  const { t } = useTranslation();
  const { state, dispatch, flow, frame } = useCountStep();
  const { lpn, location, mbl } = flow;
  const [loading, setLoading] = useState(true);
  useEffect(() => setLoading(false), []);
  const press = (name: string, value?: unknown) => dispatch({ type: 'press', name, value });

  const rows = useMemo(
    () => (
      <View style={styles.rows} testID="dynamic-quantity-rows">
        {/* No table holds the key "lpn": its label shows as the key itself. */}
        <Row label="lpn:" value={lpn?.lpn ?? ''} />
        <Row label={`${t('dockDoor')}:`} value={location?.storageId ?? ''} />
        <Row label={`${t('orderId')}:`} value={mbl?.mblid ?? ''} />
      </View>
    ),
    [t, lpn, location, mbl],
  );

  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" />
      </View>
    );
  }
  return (
    <>
      <ScanStep
        testID="dynamic-quantity"
        title={location?.storageId ?? ''}
        segments={5}
        focus={4}
        label={t('confirmQuantity')}
        placeholder="xx"
        errorText={t('errorMessage.quantity')}
        {...frame}
        submitEmpty
      >
        {rows}
      </ScanStep>
      {/* Gone at once when hidden, so the focus goes back to the field before the next count. */}
      {state.holdShown ? (
        <ModalWrapper isModalVisible toggleModal={() => press('hideHold')}>
          <ManagerOverrideModal
            key={state.holdOpening}
            onAllowClick={(credentials) => press('release', credentials)}
            onExitClick={() => press('exit')}
            error={state.releaseError}
          />
        </ModalWrapper>
      ) : null}
      {state.warnShown ? (
        <ModalWrapper isModalVisible toggleModal={() => press('hideWarn')}>
          {/* The first wrong count: one try is left before the LPN goes on hold. */}
          <ConfirmationChildrenModal
            title={t('incorrectLpnQuantity')}
            description={t('incorrectBeforeHold')}
            allowText={t('tryAgain')}
            allowTextVariant="fancyYellow"
            onAllowClick={() => press('warned')}
          />
        </ModalWrapper>
      ) : null}
    </>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: 160, alignItems: 'center', justifyContent: 'center' },
  rows: { gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  label: { fontSize: 16, fontWeight: '600', color: '#1D1B20' },
  value: { fontSize: 16, color: '#1D1B20' },
});
