import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import useLatestCallback from 'use-latest-callback';

import { afterPaint } from '@/components/utils/afterPaint';
import { LABEL_PRINTING_MODE } from '@/constants';
import { OrderListItem } from '@/home/tasks/OrderListItem';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanInput } from '@/scanning/ScanInput';
import { stepTarget, useDrawAhead } from '@/scanning/step/drawAhead';
import { ScanPage } from '@/scanning/step/ScanPage';
import { useStepTimers } from '@/scanning/step/stepTimers';
import { checkToError, useScanField } from '@/scanning/step/useScanField';
import { type StepRun, useStepSubmit, useStepSubmitter } from '@/scanning/step/useStepSubmit';

import { useLabelPrintingMode } from '../LabelPrintingContextProvider';
import type { LabelPrintingStackParams } from '../navigation';
import { PRINT_STEP_DELAY_MS } from '../timers';
import type { PrintOrder } from '../types';
import { LEAVE_TILE } from './leaveTile';

type Answer = { found: boolean } | { failed: true };
/** One subject's look-up while it is out; `replace` tells the waiting submit that a later one began. */
type Lookup = {
  subject: string;
  answer: Promise<Answer>;
  replaced: Promise<'replaced'>;
  replace: () => void;
};

/** Takes the subject of the current mode by scan, or in the order mode a tap on a recent order. */
export function PrintScanOrder() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<LabelPrintingStackParams>>();
  const { mode, defaultPrintMode, setPrintingOrder, getRecentOrder, getRecentMBLs, getRecentCBLs } =
    useLabelPrintingMode();
  const field = useScanField();
  const later = useStepTimers();
  const drawAhead = useDrawAhead();
  const [recent, setRecent] = useState<PrintOrder[]>();

  const modeType = mode?.type;
  useEffect(() => {
    // Only recent orders are listed; the recent bills of lading are asked for and held unseen.
    const failed = () => undefined;
    if (modeType === LABEL_PRINTING_MODE.ORDER) getRecentOrder().then(setRecent, failed);
    else if (modeType === LABEL_PRINTING_MODE.MBOL) getRecentMBLs().catch(failed);
    else if (modeType === LABEL_PRINTING_MODE.BOL) getRecentCBLs().catch(failed);
  }, [modeType, getRecentOrder, getRecentMBLs, getRecentCBLs]);

  // The scan and a tap on a recent order are submits of one step. A scan while a look-up is out
  // replaces it within the same submit, and one in the pause after a subject was found replaces
  // that hand-on: the last subject scanned is the one shown and printed.
  const submitter = useStepSubmitter();
  const looking = useRef<Lookup | undefined>(undefined);
  const lookUp = (subject: string): Lookup => {
    let replace = () => undefined as void;
    const replaced = new Promise<'replaced'>((resolve) => {
      replace = () => resolve('replaced');
    });
    const answer = setPrintingOrder(subject).then(
      (found): Answer => ({ found }),
      (): Answer => ({ failed: true }),
    );
    const previous = looking.current;
    const lookup: Lookup = { subject, answer, replaced, replace };
    looking.current = lookup;
    previous?.replace();
    return lookup;
  };
  // The hand-on of a found subject while its pause runs: a subject scanned in the pause replaces it.
  const handingOn = useRef<{ cancelled: boolean } | undefined>(undefined);
  const find = async (subject: string, run: StepRun) => {
    if (!mode || subject === '') return;
    if (handingOn.current) handingOn.current.cancelled = true;
    handingOn.current = undefined;
    let mine = lookUp(subject);
    let answer: Answer | 'replaced';
    for (;;) {
      answer = await Promise.race([mine.answer, mine.replaced]);
      const latest = looking.current;
      if (!latest || latest === mine) break;
      mine = latest;
    }
    looking.current = undefined;
    if (answer === 'replaced') return;
    // The service layer has told the worker of the failure; the text stays, selected, so that the
    // next scan replaces it rather than being typed onto it.
    if ('failed' in answer) {
      if (run.here()) field.selectText();
      return;
    }
    const { found } = answer;
    if (!run.here()) return;
    field.setTextState('');
    if (!found) {
      field.setCheck('failed');
      return;
    }
    field.setCheck('passed');
    const shipTo = mode.type === LABEL_PRINTING_MODE.SHIP_TO;
    if (!shipTo) drawAhead(stepTarget('selectDocuments'));
    const handOn = { cancelled: false };
    handingOn.current = handOn;
    later(() => {
      if (handOn.cancelled || !run.here()) return;
      handingOn.current = undefined;
      run.close();
      if (shipTo) navigation.navigate('selectShipToOrders');
      else navigation.navigate('selectDocuments');
      afterPaint(() => field.setText(''));
    }, PRINT_STEP_DELAY_MS);
  };
  const scanned = useStepSubmit(field, find, { onRejected: () => field.setCheck('failed'), submitter });
  /** A subject that comes while a look-up is out and the step still takes scans replaces that look-up. */
  const replaces = (subject: string) => {
    if (subject === '' || !looking.current || !submitter.open()) return false;
    lookUp(subject);
    return true;
  };
  // Calls that keep their identity, so that the screen below is not drawn again for them.
  const submit = useLatestCallback((text: string) => {
    if (replaces(text)) field.setTextState(text);
    else scanned(text);
  });
  const pick = useLatestCallback((docNumber: string) => {
    if (!replaces(docNumber)) submitter.submit((run) => find(docNumber, run));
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
              onPress={() => void pick(order.docNumber ?? '')}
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
    [modeType, recent, pick],
  );

  const name = mode?.name ?? '';
  const back = useLatestCallback(() =>
    defaultPrintMode ? navigation.dispatch(LEAVE_TILE) : navigation.goBack(),
  );
  const { focusKey, text, check, selectKey } = field;
  // The field shows the subject being looked up; a scan typed after it is a subject of its own.
  const setText = useLatestCallback((next: string) => {
    const out = looking.current?.subject;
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
            errorText={t('printSubjectNotFound', { name: name.slice(3) })}
          />
        }
      >
        {recentCards}
      </ScanPage>
    ),
    [t, back, focusKey, name, text, selectKey, setText, submit, check, recentCards],
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 8 },
});
