/*
 * Draws a panel with arrows above and below the hour, minute and second, and keeps the turned time
 * in its own state until OK hands it to the caller. Each arrow sends the shown value through
 * turnTimeOfDay, and the result is drawn again on the 12-hour face. The caller decides when the
 * panel is open, so neither button hides it by itself.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StyledButton } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';

import { turnTimeOfDay, type WheelPart } from '../dates';
import type { TimeWheelProps } from './TimeWheel.types';

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The browser has no time wheel: the hour, minutes and seconds turn with arrows instead, and wrap
 * within the day the wheel started from.
 */
export function TimeWheel({ open, title, date, onConfirm, onCancel }: TimeWheelProps) {
  const { t } = useTranslation();
  const [value, setValue] = useState(date);
  // Compared by reference: while the wheel is open, another Date object starts it over and drops
  // the turns, even for the same instant.
  const [openedWith, setOpenedWith] = useState<Date | null>(null);
  // Setting state while rendering makes React run the component again before anything is drawn, so
  // the earlier time never flashes up. The second run finds openedWith equal to date, which ends
  // the repetition.
  if (open && openedWith !== date) {
    setOpenedWith(date);
    setValue(date);
  }
  // Has to stay below the hooks, which React needs in the same order on every render.
  if (!open) return null;
  const turn = (part: WheelPart, by: 1 | -1) => setValue(turnTimeOfDay(value, part, by));
  // Hours 0 and 12 both leave a remainder of 0 and are shown as 12; 13 becomes 1, and the AM or PM
  // text tells the halves apart.
  const hours12 = value.getHours() % 12 === 0 ? 12 : value.getHours() % 12;
  const column = (part: WheelPart, text: string) => (
    <View style={styles.column}>
      <Pressable testID={`labor-wheel-${part}-up`} style={styles.arrow} onPress={() => turn(part, 1)}>
        <Text style={styles.arrowText}>▲</Text>
      </Pressable>
      <Text testID={`labor-wheel-${part}`} style={styles.value}>
        {text}
      </Text>
      <Pressable testID={`labor-wheel-${part}-down`} style={styles.arrow} onPress={() => turn(part, -1)}>
        <Text style={styles.arrowText}>▼</Text>
      </Pressable>
    </View>
  );
  return (
    <View style={styles.backdrop} testID="labor-wheel">
      <View style={styles.panel}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.row}>
          {column('hour', two(hours12))}
          {column('minute', two(value.getMinutes()))}
          {column('second', two(value.getSeconds()))}
          <Text style={styles.value}>{value.getHours() < 12 ? 'AM' : 'PM'}</Text>
        </View>
        <View style={styles.row}>
          <View style={styles.button}>
            <StyledButton testID="labor-wheel-cancel" variant="small_lightblue" onPress={onCancel}>
              <Text>{t('cancel')}</Text>
            </StyledButton>
          </View>
          <View style={styles.button}>
            <StyledButton
              testID="labor-wheel-confirm"
              variant="completeCalendar"
              onPress={() => onConfirm(value)}
            >
              <Text style={styles.confirm}>{t('ok')}</Text>
            </StyledButton>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { backgroundColor: '#FFFFFF', borderRadius: 24, padding: 24, width: '90%' },
  title: { fontSize: 20, fontWeight: '600', textAlign: 'center', marginBottom: 16, color: '#1D1B20' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 12, marginTop: 8 },
  column: { alignItems: 'center' },
  arrow: { padding: 8 },
  arrowText: { fontSize: 20, color: '#0D47A1' },
  value: { fontSize: 28, fontWeight: '700', color: '#1D1B20' },
  button: { flex: 1 },
  confirm: { color: '#FFFFFF', fontWeight: '700' },
});
