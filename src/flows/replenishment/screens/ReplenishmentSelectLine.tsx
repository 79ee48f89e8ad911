/*
 * Shows the lines of a batch, filtered by the search text, and offers two submits: starting or
 * resuming the batch, and closing it once its work is done. Both go through one step submitter, so
 * they share its guard against a second press. A start reads the batch, assigns the task to the
 * user, makes the resumed line the current one and only then opens its first scan step. A close
 * ends on the task list.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ExpandableList, OrderListItemMini, SearchBar } from '@/components';
import { useAuth } from '@/core/auth';
import { showToast, ToastType } from '@/core/toast';
import { useTasks } from '@/home/tasks/TaskContextProvider';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanPage } from '@/scanning/step/ScanPage';
import { type StepRun, useStepSubmitter } from '@/scanning/step/useStepSubmit';

import { ReplenishFloatingButtons } from '../components/ReplenishFloatingButtons';
import { useReplenishmentActions, useReplenishmentRecord } from '../ReplenishmentContextProvider';
import { batchPercentage, lineProgress, linesMatching } from '../rules';
import { useStepRoutes } from '../useStepRoutes';

/**
 * Item entries of this type count towards the card's total of lines; entries of another type are
 * left out.
 */
const ENTRY_TYPE_LINE = 1;

/** A batch's lines with their progress; starts or continues the batch at the right line. */
export function ReplenishmentSelectLine() {
  const { t } = useTranslation();
  const routes = useStepRoutes();
  const { user } = useAuth();
  const { assignUserToTask } = useTasks();
  const { order, task } = useReplenishmentRecord('flow');
  const { lines } = useReplenishmentRecord('lines');
  const { workOrders, staged } = useReplenishmentRecord('batch');
  const { resolveBatchStart, setLine, closeCompletedBatch } = useReplenishmentActions();
  const [search, setSearch] = useState('');
  const [starting, setStarting] = useState(false);
  // The start and the closing are the screen's submits: a press while one runs starts nothing more.
  const step = useStepSubmitter();

  const percentage = batchPercentage(workOrders);
  const listed = useMemo(() => linesMatching(lines, search), [lines, search]);
  // Zero when the order is not there or its entries are not an array. Entries of types 1, 1 and 2
  // give a total of 2.
  const totalLines = Array.isArray(order?.itemEntries)
    ? (order.itemEntries as Array<{ type?: number }>).filter((entry) => entry.type === ENTRY_TYPE_LINE).length
    : 0;

  // A failed read of the batch or a refused assignment shows its own toast and ends the start, so
  // no scan step opens in either case.
  const findStart = async ({ here }: StepRun) => {
    let resume;
    try {
      resume = await resolveBatchStart();
    } catch (error) {
      console.warn('resolveBatchStart', error instanceof Error ? error.message : '');
      showToast(t('errorMessage.replenishBatchStartFailed'), ToastType.error);
      return;
    }
    const userId = user?.peUserDTO.id;
    // The assignment is asked for only when both the task id and the user id are known; without
    // one of them the start goes on unassigned.
    if (task?.id && userId !== undefined && !(await assignUserToTask(userId, String(task.id)))) {
      showToast(t('errorMessage.replenishAssignFailed'), ToastType.error);
      return;
    }
    // Left meanwhile: the line list opens no line.
    if (!resume || !here()) return;
    // The line is set before the route opens, because the scan steps read the current line from
    // the holder. A pick begins at its source location, a put at its destination.
    setLine(resume.line);
    routes.open([resume.phase === 'pick' ? 'scanLocation' : 'scanPutDestination']);
  };
  // The batch, its work orders and the staging are read before a line opens: the button says so.
  const start = async (run: StepRun) => {
    // The finally below clears the flag on each way out, early returns included, so the button
    // cannot stay busy after a refused start.
    setStarting(true);
    try {
      await findStart(run);
    } finally {
      setStarting(false);
    }
  };

  // Every work order completed, and the batch not closed: its closing failed, or its answer was lost.
  const close = async (run: StepRun) => {
    try {
      await closeCompletedBatch(run);
    } catch {
      // Told by the closing itself; the list stays for another press.
      return;
    }
    // A worker who has left the list while the closing ran is not pulled to the task list.
    if (run.here()) routes.toTaskList();
  };
  // Serves both the complete and the confirm button, so either one runs the same closing.
  const pressClose = () => void step.submit(close);

  return (
    <ScanPage
      testID="replenishment-selectLine"
      title={order?.docNumber ?? ''}
      segments={1}
      focus={0}
      onBack={routes.toTaskList}
      overlay={
        <ReplenishFloatingButtons
          percentage={percentage}
          starting={starting}
          startReplenishmentOnPress={() => void step.submit(start)}
          completeOrder={pressClose}
          confirmComplete={pressClose}
        />
      }
      bottomSpace={240}
    >
      <Text style={styles.heading}>{t('selectReplenishmentLine')}</Text>
      <OrderListItemMini
        testID="replenishment-selectLine-card"
        title={order?.docNumber ?? ''}
        typeNumber={1}
        line="0"
        totalLines={String(totalLines)}
        percentage={percentage}
      />
      <SearchBar
        variant="secondary"
        placeholder={t('searchBar.receiving.placeholder')}
        value={search}
        onChange={setSearch}
        testID="replenishment-selectLine-search"
      />
      <View style={styles.list}>
        {listed.map((line, index) => (
          <ExpandableList
            key={`${line.workOrderId ?? 0}-${index}`}
            testID={`replenishment-line-${line.workOrderId ?? 0}`}
            progress
            title={line.itemCode ?? ''}
            min={lineProgress(line, workOrders, staged)}
            max={1}
            onPress={() => undefined}
          />
        ))}
      </View>
    </ScanPage>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 22, fontWeight: '600', color: '#1D1B20', marginBottom: 12 },
  list: { gap: 8, marginTop: 12 },
});
