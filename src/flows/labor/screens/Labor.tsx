// The Labor tab's first screen: the tab's task list, the resume of the worker's running task, and,
// for a worker who may create tasks, the add button and the field that takes a workflow code.
import { StyleSheet, View } from 'react-native';

import { ICONS_SVG, StyledButton, SvgMarkup } from '@/components';
import { MainWrapper } from '@/home/tasks/MainWrapper';
import { ScanInput } from '@/scanning/ScanInput';

import { useLaborWorkflowFlow } from '../LaborWorkflowContextProvider';
import { useLaborRoutes, useListStep } from '../steps';

export function Labor() {
  const { createLaborTaskAllowed } = useLaborWorkflowFlow();
  const { toClock } = useLaborRoutes();
  // The code field's step, and the resume of the worker's running task on the list's first show.
  const { field, dispatch } = useListStep();
  return (
    <View style={styles.page} testID="labor-screen">
      <MainWrapper onLaborTaskClick={toClock} />
      {createLaborTaskAllowed ? (
        <>
          {/*
           * The field the scanner types a workflow code into; undecorated, it never raises the
           * keyboard. A code is judged as a step's scan: one at a time, its create with the step's
           * write attempt, and nobody moved by an answer that comes after the worker left the list.
           */}
          <View style={styles.field}>
            <ScanInput
              key={field.focusKey}
              compact
              testID="labor-scan-input"
              label=""
              placeholder=""
              value={field.text}
              onChange={field.setText}
              onSubmitValue={(scanned) => {
                // The field stays empty and neutral: a code that could not be judged was told by its
                // look-up, and one scanned while the last is handled is told to wait.
                dispatch({ type: 'scan', text: scanned });
                field.setText('');
                field.refocus();
              }}
            />
          </View>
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Out of the way of the list, but a real field that holds the focus.
  field: { position: 'absolute', left: 0, bottom: 0, width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  // Above the tab bar, which lies over the foot of the screen.
  add: { position: 'absolute', right: 24, bottom: 120, width: 56 },
});
