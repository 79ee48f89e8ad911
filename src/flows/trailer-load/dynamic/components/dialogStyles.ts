import { StyleSheet } from 'react-native';

/** The card of the dynamic-load dialogs, as the kit's confirmation card draws it. */
export const dialogStyles = StyleSheet.create({
  frame: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: '#FDFDFD',
    width: '90%',
    borderRadius: 24,
    paddingVertical: 24,
    paddingHorizontal: 20,
    alignItems: 'center',
    gap: 12,
  },
  title: { fontSize: 24, fontWeight: '500', lineHeight: 36, textAlign: 'center', color: '#1D1B20' },
  panel: { width: '100%', backgroundColor: '#F5F5F5', borderRadius: 12, padding: 16, gap: 8 },
  text: { fontSize: 16, color: '#1D1B20', textAlign: 'center' },
  row: { flexDirection: 'row', gap: 8, width: '100%' },
  label: { fontSize: 14, fontWeight: '600', textAlign: 'center', color: '#1D1B20' },
  error: { fontSize: 14, color: '#B3261E', textAlign: 'center' },
});
