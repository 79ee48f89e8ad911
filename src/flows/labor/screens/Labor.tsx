// The Labor tab's first screen: the tab's task list, the resume of the worker's running task, and,
// for a worker who may create tasks, the add button and the field that takes a workflow code.
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ICONS_SVG, StyledButton, SvgMarkup } from '@/components';
import { showToast, ToastType } from '@/core/toast';
import { MainWrapper } from '@/home/tasks/MainWrapper';
import type { Task } from '@/home/tasks/types';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanInput } from '@/scanning/ScanInput';
import { useScanField } from '@/scanning/step/useScanField';
import { type StepRun, useStepSubmit, useStepSubmitter } from '@/scanning/step/useStepSubmit';

import { useLaborWorkflowFlow } from '../LaborWorkflowContextProvider';
import type { LaborStackParams } from '../navigation';
import { codeNumber, findScannedWorkflow, isoOf, isOwnTask, parseWorkflowCode, workflowsQuery } from '../rules';
import { BUSY_TEXT, madeTask } from '../useLaborWrites';
import { useAccountLookup, useUserId } from '../useResumeTask';
import { useTimer } from '../useTimer';

export function Labor() {
  const navigation = useNavigation<NavigationProp<LaborStackParams>>();
  const { createLaborTaskAllowed } = useLaborWorkflowFlow();
  const onLaborTaskClick = useCallback(
    (task: Task) => navigation.navigate('laborClock', { task }),
    [navigation],
  );
  useResumeOnFirstShow();
  return (
    <View style={styles.page} testID="labor-screen">
      <MainWrapper onLaborTaskClick={onLaborTaskClick} />
      {createLaborTaskAllowed ? (
        <>
          <WorkflowCodeField />
          <View style={styles.add}>
            <StyledButton
              testID="labor-add"
              variant="small_lightblue"
              shadow
              onPress={() => navigation.navigate('laborClock', {})}
            >
              <SvgMarkup xml={ICONS_SVG.Add} width={24} height={24} />
            </StyledButton>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * On the screen's first show: the worker's kept task as the service holds it, else the service's
 * running one. Its answer moves nobody once the worker has left the list.
 */
function useResumeOnFirstShow() {
  const navigation = useNavigation<NavigationProp<LaborStackParams>>();
  const { takeUpTask } = useLaborWorkflowFlow();
  const userId = useUserId();
  const once = useRef(false);
  useEffect(() => {
    if (once.current) return;
    once.current = true;
    void takeUpTask('assignedToIds').then((taken) => {
      if (!taken || taken === 'failed' || taken.accountFailed || !isOwnTask(taken.task, userId)) return;
      if (navigation.isFocused()) navigation.navigate('laborTimeTrack', { skipped: true });
    });
  }, [navigation, takeUpTask, userId]);
}

/**
 * The field the scanner types a workflow code into; undecorated, it never raises the keyboard. A
 * code is judged as a step's scan: one at a time, its create with the scan's write attempt, and
 * nobody moved by an answer that comes after the worker left the list.
 */
function WorkflowCodeField() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<LaborStackParams>>();
  const { getWorkflows, setWorkflow, setAccount, createLaborTask, startOfNewTask } = useLaborWorkflowFlow();
  const lookUp = useAccountLookup();
  const timer = useTimer();
  const field = useScanField();
  const { text, setText, focusKey, refocus } = field;

  const handle = async (scanned: string, run: StepRun) => {
    const code = parseWorkflowCode(scanned);
    const workflows = await getWorkflows(workflowsQuery(code.typePart));
    if (!workflows) return;
    const found = findScannedWorkflow(workflows, code);
    if (found.kind === 'notFound') {
      showToast(t('errorMessage.noWorkflowFound'), ToastType.error);
      return;
    }
    if (found.kind === 'otherType' || !run.here()) return;
    setWorkflow(found.workflow);
    if (code.accountPart !== '') {
      const id = codeNumber(code.accountPart);
      const account = id === undefined ? undefined : await lookUp(id);
      if (account === 'failed' || !run.here()) return;
      if (account) {
        setAccount(account);
        const start = timer.startTime(startOfNewTask(account, found.workflow));
        const outcome = await createLaborTask(
          isoOf(start),
          undefined,
          undefined,
          account,
          found.workflow,
          run.attempt,
        );
        if (!run.here()) return;
        // A create that failed leaves the worker at the field, to scan the code again: sent again,
        // a create whose answer was lost is settled first, not made twice.
        if (madeTask(outcome)) navigation.navigate('laborClock', {});
        else refocus();
        return;
      }
    }
    navigation.navigate('laborSelectAccount', { fromQR: true });
  };
  // The field stays empty and neutral: a code that could not be judged was told by its look-up.
  const submitter = useStepSubmitter();
  const submit = useStepSubmit(field, handle, { onRejected: () => undefined, submitter });

  return (
    <View style={styles.field}>
      <ScanInput
        key={focusKey}
        compact
        testID="labor-scan-input"
        label=""
        placeholder=""
        value={text}
        onChange={setText}
        onSubmitValue={(scanned) => {
          // A code scanned while the last one is still handled is refused where the worker sees it.
          if (scanned !== '' && submitter.running()) showToast(BUSY_TEXT, ToastType.warning);
          else submit(scanned);
          setText('');
          refocus();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Out of the way of the list, but a real field that holds the focus.
  field: { position: 'absolute', left: 0, bottom: 0, width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  // Above the tab bar, which lies over the foot of the screen.
  add: { position: 'absolute', right: 24, bottom: 120, width: 56 },
});
