import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ModalWrapper } from '@/components/modals/ModalWrapper';
import { showToast, ToastType } from '@/core/toast';
import { translated } from '@/core/toast/translate';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';
import { useStepTimers } from '@/scanning/step/stepTimers';
import { useScanField } from '@/scanning/step/useScanField';
import { type StepRun, useStepSubmitter } from '@/scanning/step/useStepSubmit';

import { IncorrectQtyModal } from '../components/IncorrectQtyModal';
import { type ManagerCredentials, ManagerOverrideModal } from '../components/ManagerOverrideModal';
import { useDynamicTrailerLoad } from '../DynamicTrailerLoadContextProvider';
import type { DynamicStackParams } from '../navigation';
import { isOnHold, isRightCount, wrongCountOutcome } from '../rules';
import { LPN_PAUSE_MS } from '../timers';

/** The blind case count of the held LPN; wrong counts lead to a hold that a manager releases. */
export function ConfirmQuantity() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<DynamicStackParams>>();
  const {
    lpn,
    location,
    mbl,
    createLoadLine,
    holdInventoryForApproval,
    restoreApprovedInventory,
    getHoldInventory,
  } = useDynamicTrailerLoad();
  const field = useScanField();
  const later = useStepTimers();
  const [loading, setLoading] = useState(true);
  const [holdShown, setHoldShown] = useState(false);
  // Each opening of the hold dialog is a new dialog: its fields start empty.
  const [holdOpening, setHoldOpening] = useState(0);
  const [warnShown, setWarnShown] = useState(false);
  const [releaseError, setReleaseError] = useState<string | undefined>(undefined);
  const wrongCounts = useRef(0);
  // The count and the manager's release are submits of one step: one at a time.
  const submitter = useStepSubmitter();

  const showHold = () => {
    setReleaseError(undefined);
    setHoldOpening((n) => n + 1);
    setHoldShown(true);
  };

  const heldCode = lpn?.lpn;
  useEffect(() => {
    let current = true;
    void getHoldInventory().then((holds) => {
      if (current && isOnHold(holds, heldCode)) showHold();
    });
    setLoading(false);
    return () => {
      current = false;
    };
  }, [heldCode, getHoldInventory]);

  const wrong = () => {
    field.setTextState('');
    field.setCheck('failed');
  };

  // Every outcome is told, even one that comes after the worker left the count; only a step still
  // in front acts on it.
  const submit = async (text: string, run: StepRun) => {
    if (isRightCount(text, lpn)) {
      field.setCheck('passed');
      wrongCounts.current = 0;
      const added = (await createLoadLine(run.attempt)) === true;
      if (!run.here()) return;
      if (added) {
        run.close();
        later(() => navigation.popTo('scanDynamicLPN'), LPN_PAUSE_MS);
        return;
      }
      wrong();
      return;
    }
    if (wrongCountOutcome(wrongCounts.current) === 'warn') {
      wrongCounts.current += 1;
      setWarnShown(true);
      wrong();
      return;
    }
    const held = (await holdInventoryForApproval(run.attempt)) === true;
    if (!held) showToast(translated('trailerHoldFailed'), ToastType.error);
    if (!run.here()) return;
    if (held) showHold();
    wrong();
  };

  const release = async ({ username, password }: ManagerCredentials, run: StepRun) => {
    setReleaseError(undefined);
    const released = (await restoreApprovedInventory(username, password, run.attempt)) === true;
    showToast(
      released ? translated('trailerReleased') : translated('trailerRestoreFailed'),
      released ? ToastType.success : ToastType.error,
    );
    if (!run.here()) return;
    if (released) {
      setHoldShown(false);
      wrongCounts.current = 0;
      field.setCheck('none');
    } else {
      setReleaseError(translated('trailerBadCredentials'));
    }
  };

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
        field={field}
        onSubmit={submit}
        submitter={submitter}
        onBack={() => navigation.goBack()}
        submitEmpty
      >
        {rows}
      </ScanStep>
      {/* Gone at once when hidden, so the focus goes back to the field before the next count. */}
      {holdShown ? (
        <ModalWrapper isModalVisible toggleModal={() => setHoldShown(false)}>
          <ManagerOverrideModal
            key={holdOpening}
            onAllowClick={(credentials) => submitter.submit((run) => release(credentials, run))}
            onExitClick={() =>
              submitter.submit((run) => {
                setHoldShown(false);
                run.close();
                later(() => navigation.popTo('scanDynamicLPN'), LPN_PAUSE_MS);
              })
            }
            error={releaseError}
          />
        </ModalWrapper>
      ) : null}
      {warnShown ? (
        <ModalWrapper isModalVisible toggleModal={() => setWarnShown(false)}>
          <IncorrectQtyModal
            onAllowClick={() => {
              setWarnShown(false);
              field.setCheck('none');
            }}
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
