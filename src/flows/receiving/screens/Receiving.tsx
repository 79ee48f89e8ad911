/*
 * Draws the task list under a floating button and turns a press on either into an event for
 * taskListUpdate: 'task' carries the task and its order, 'blind' carries nothing. The screen reads
 * no state back from the side step.
 */
import { StyleSheet, View } from 'react-native';

import { ICONS_SVG, resStyle, StyledButton } from '@/components';
import { SvgMarkup } from '@/components/icons/SvgMarkup';
import { MainWrapper } from '@/home/tasks';

import { useSideStep } from '../orderScan/sideStep';
import { taskListUpdate } from './entryMachine';

/** The receiving task list, with the button that starts a blind receipt. */
export function Receiving() {
  const { dispatch } = useSideStep(taskListUpdate, null, null);
  // React Native takes a percentage as a string but a length in points only as a number, so '140'
  // becomes 140 and '17%' stays as it is.
  const bottom = resStyle({ default: '17%', sm: '140' }) === '140' ? 140 : '17%';
  return (
    <View style={styles.screen} testID="receiving-list-screen">
      <MainWrapper
        onItemClick={(task, order) => dispatch({ type: 'press', name: 'task', value: { task, order } })}
      />
      <View style={[styles.add, { bottom }]}>
        <StyledButton
          variant="small_lightblue"
          shadow
          testID="receiving-list-blind"
          onPress={() => dispatch({ type: 'press', name: 'blind' })}
        >
          <SvgMarkup xml={ICONS_SVG.Add} height={24} />
        </StyledButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  add: { position: 'absolute', right: 10, width: 80 },
});
