/*
 * Shows the pick-to modes as a list of rows, or a spinner until the modes have been judged. The
 * component decides nothing itself: it finds the ticket from the route's order and task, then
 * sends the known modes, a pressed row or the back arrow as events to modeMachine through
 * usePickingStep. The state that comes back says only whether to show the spinner; storing the
 * choice and moving on happen outside the rendering.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ICONS, resStyle, SvgMarkup } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { OrderSteps } from '@/scanning/OrderSteps';

import { PICK_TO_MODE_CHOICES, PickToModeIcon } from '../components/PickToModeIcons';
import { ticketOfTask, ticketTitle } from '../components/ticketView';
import { useLoadTicketOrder } from '../components/useLoadTicketOrder';
import type { PickingStackParams } from '../navigation';
import { usePickingFlow } from '../PickingContextProvider';
import type { ShippingOrder } from '../records';
import { usePickingStep } from '../usePickingStep';
import { modeMachine, type ModeRead } from './ticketMachine';

/** Where the picked goods go, chosen by the worker when the account leaves it to them. */
export function SelectPickToMode() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<PickingStackParams, 'selectPickToMode'>>();
  const { task, order: orderRef } = route.params;
  // May come out undefined, so the ticket's mode is read with optional chaining and the title is
  // built from the task as well.
  const ticket = useMemo(() => ticketOfTask(orderRef as ShippingOrder, task), [orderRef, task]);
  useLoadTicketOrder(task, orderRef, ticket);
  const { pickMode, serviceClassPickToMode } = usePickingFlow();
  // Starts as loading, so no row can be pressed before the first read has reached the machine.
  const { state, dispatch, front } = usePickingStep(
    modeMachine,
    { loading: true },
    { task, order: orderRef },
  );
  // The modes the holder holds, read on each change with whether the choice is in front.
  const ticketMode = ticket?.pickToMode;
  // For a ticket with mode 3 the first read carries ticketMode 3 and pickMode null, which leads to
  // 3 being stored. That changes pickMode, so the effect runs again, and this second read opens
  // the details. Without pickMode among the dependencies the screen would stay here.
  useEffect(() => {
    // front is called inside the effect, so the read tells whether the screen is in front at that
    // moment and not when it was rendered.
    const modes: ModeRead = {
      ticketMode,
      serviceClassMode: serviceClassPickToMode,
      pickMode,
      front: front(),
    };
    dispatch({ type: 'read', record: 'modes', value: modes });
  }, [pickMode, serviceClassPickToMode, ticketMode, front, dispatch]);
  const loading = state.loading;

  // resStyle is given its sizes as strings, while the heading needs a number: the answer '30'
  // becomes 30 and anything else 24.
  const headingSize = resStyle({ default: '24', sm: '30' }) === '30' ? 30 : 24;
  return (
    <View style={styles.screen} testID="picking-mode-screen">
      <LinearGradient colors={['#24336E', '#0D47A1']} style={styles.band}>
        <OrderSteps
          testID="picking-mode-header"
          title={ticketTitle(ticket, task)}
          numOfLines={5}
          focus={0}
          canGoNext={[]}
          disabled
          onBack={() => dispatch({ type: 'back' })}
        />
        <Text style={[styles.heading, { fontSize: headingSize }]}>{t('pickSelectPickToMode')}</Text>
      </LinearGradient>
      {loading ? (
        <View style={styles.loading} testID="picking-mode-loading">
          <ActivityIndicator size="large" color="#24336E" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {PICK_TO_MODE_CHOICES.map(({ value, labelKey }) => (
            <Pressable
              key={value}
              testID={`picking-mode-${value}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => dispatch({ type: 'press', name: 'mode', value: { value, label: t(labelKey) } })}
            >
              <PickToModeIcon mode={value} />
              <Text style={styles.label}>{t(labelKey)}</Text>
              <SvgMarkup xml={ICONS.ArrowForward.xml} width={20} height={20} />
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The label's flex takes the width left between icon and arrow, which keeps the arrows lined up at
 * the right. The large bottom padding of the list lets the last row scroll well clear of the lower
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { padding: 12, gap: 8, borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  heading: { color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center' },
  loading: { width: '100%', height: 144, alignItems: 'center', justifyContent: 'center' },
  list: { gap: 8, paddingBottom: 225 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#E8F5E9',
    borderBottomWidth: 1,
    borderBottomColor: '#E8EAED',
    padding: 24,
    gap: 16,
  },
  label: { flex: 1, fontSize: 16, fontWeight: '600', color: '#3B383E' },
});
