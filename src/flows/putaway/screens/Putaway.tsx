/*
 * Shows the shared task list with a start button laid over it, and puts the putaway context back
 * to its start whenever the list gains focus. The button only sends a 'start' press to the 'list'
 * step.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, StyledButton } from '@/components';
import { MainWrapper } from '@/home/tasks';
import { useTaskActions } from '@/home/tasks/TaskContextProvider';
import { useTranslation } from '@/i18n/useTranslation';

import { usePutaway } from '../PutawayContextProvider';
import { usePutawayStep } from '../usePutawayStep';

/** The putaway task list; every putaway starts from its button, a tapped task leads nowhere. */
export function Putaway() {
  const { t } = useTranslation();
  const { setTypeOfTasks } = useTaskActions();
  const { resetContextState } = usePutaway('actions');
  const { dispatch } = usePutawayStep('list');
  // Runs at each focus, not just on mount, so a return to a list that stayed mounted also clears
  // what the last putaway left. useCallback matters: a new function at each render would make the
  // effect run again while the list is in focus.
  useFocusEffect(
    useCallback(() => {
      setTypeOfTasks('putaway');
      resetContextState();
    }, [setTypeOfTasks, resetContextState]),
  );
  // box-none lets touches beside the button through to the list under this layer.
  return (
    <View style={styles.screen} testID="putaway-list-screen">
      <MainWrapper />
      <View style={styles.start} pointerEvents="box-none">
        <StyledButton
          variant="login"
          shadow
          testID="putaway-list-start"
          onPress={() => dispatch({ type: 'press', name: 'start' })}
        >
          <View style={styles.row}>
            <Text style={styles.text}>{t('scanToPutaway')}</Text>
            <Icon name="PlayArrow" size={24} />
          </View>
        </StyledButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  start: { position: 'absolute', left: 16, right: 16, bottom: '17%' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  text: { fontSize: 18, fontWeight: '600', color: '#1D1B20' },
});
