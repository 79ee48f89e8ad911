import type { TextInput } from 'react-native';

/**
 * Selects the whole text of a focused field, so the next key the scanner types replaces it: a
 * scanner cannot clear a field, and a refused scan must not have the next one typed onto it.
 */
export function selectAllText(field: TextInput | null, length: number): void {
  field?.setSelection?.(0, length);
}
