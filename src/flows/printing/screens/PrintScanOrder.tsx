import { useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import useLatestCallback from 'use-latest-callback';

import { LABEL_PRINTING_MODE } from '@/constants';
import { OrderListItem } from '@/home/tasks/OrderListItem';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanInput } from '@/scanning/ScanInput';
import { ScanPage } from '@/scanning/step/ScanPage';
import { checkToError } from '@/scanning/step/useScanField';

import { useSubjectStep } from '../steps';

/** Takes the subject of the current mode by scan, or in the order mode a tap on a recent order. */
export function PrintScanOrder() {
  const { t } = useTranslation();
  const { state, dispatch, field, mode, recent, enter } = useSubjectStep();
  const modeType = mode?.type;

  // Calls that keep their identity, so that the screen below is not drawn again for them.
  const submit = useLatestCallback((text: string) => {
    // The field shows the subject being looked up while its look-up is out.
    field.setTextState(text);
    enter(text);
  });

  // The same elements while the worker scans, so a scan draws the field and not every card.
  const recentCards = useMemo(
    () =>
      modeType === LABEL_PRINTING_MODE.ORDER
        ? recent?.map((order) => (
            <Pressable
              key={`${order.type ?? ''}-${order.id}`}
              testID={`printing-scan-recent-${order.id}`}
              style={styles.card}
              onPress={() => enter(order.docNumber ?? '')}
            >
              <OrderListItem
                title={order.docNumber ?? ''}
                typeNumber={order.type ?? 0}
                itemsDetails=""
                progress={100}
              />
            </Pressable>
          ))
        : null,
    [modeType, recent, enter],
  );

  const name = mode?.name ?? '';
  const back = useLatestCallback(() => dispatch({ type: 'back' }));
  const { focusKey, text, check, selectKey } = field;
  // The field shows the subject being looked up; a scan typed after it is a subject of its own.
  const setText = useLatestCallback((next: string) => {
    const out = state.looking;
    field.setText(out && next.length > out.length && next.startsWith(out) ? next.slice(out.length) : next);
  });
  // The same element while nothing of the field or the cards changes: leaving for the checklist
  // after the pause then draws nothing of this screen again.
  return useMemo(
    () => (
      <ScanPage
        testID="printing-scan"
        title={t('print')}
        segments={0}
        onBack={back}
        field={
          <ScanInput
            key={focusKey}
            testID="printing-scan-input"
            label={`${t('scanOrSelect')} ${name}`}
            placeholder="xx-xx"
            value={text}
            selectSignal={selectKey}
            onChange={setText}
            onSubmitValue={submit}
            error={checkToError(check)}
            errorText={state.notFound ? t('printSubjectNotFound', { name: name.slice(3) }) : undefined}
          />
        }
      >
        {recentCards}
      </ScanPage>
    ),
    [t, back, focusKey, name, text, selectKey, setText, submit, check, state.notFound, recentCards],
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 8 },
});
