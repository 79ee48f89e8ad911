// The Labor tab's first screen: the tab's task list, the resume of the worker's running task, and,
// for a worker who may create tasks, the add button and the field that takes a workflow code.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { ICONS_SVG, StyledButton, SvgMarkup } from '@/components';
import { MainWrapper } from '@/home/tasks/MainWrapper';
import type { Task } from '@/home/tasks/types';
import { ScanInput } from '@/scanning/ScanInput';
import type { useScanField } from '@/scanning/step/useScanField';

import { useLaborWorkflowFlow } from '../LaborWorkflowContextProvider';
import { useLaborRoutes, useListStep } from '../steps';

export function Labor() {
  const { createLaborTaskAllowed } = useLaborWorkflowFlow();
  const { toClock } = useLaborRoutes();
  const onLaborTaskClick = useCallback((task: Task) => toClock(task), [toClock]);
  // The code field's step, and the resume of the worker's running task on the list's first show.
  const { field, dispatch } = useListStep();
  return (
    <View style={styles.page} testID="labor-screen">
      <MainWrapper onLaborTaskClick={onLaborTaskClick} />
      {createLaborTaskAllowed ? (
        <>
          <WorkflowCodeField field={field} onScan={(text) => dispatch({ type: 'scan', text })} />
          <View style={styles.add}>
            <StyledButton testID="labor-add" variant="small_lightblue" shadow onPress={() => toClock()}>
              <SvgMarkup xml={ICONS_SVG.Add} width={24} height={24} />
            </StyledButton>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The field the scanner types a workflow code into; undecorated, it never raises the keyboard. A
 * code is judged as a step's scan: one at a time, its create with the step's write attempt, and
 * nobody moved by an answer that comes after the worker left the list.
 */
function WorkflowCodeField({
  field,
  onScan,
}: {
  field: ReturnType<typeof useScanField>;
  onScan: (text: string) => void;
}) {
  const { text, setText, focusKey, refocus } = field;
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
          // The field stays empty and neutral: a code that could not be judged was told by its
          // look-up, and one scanned while the last is handled is told to wait.
          onScan(scanned);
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
