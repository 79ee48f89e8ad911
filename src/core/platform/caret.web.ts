/**
 * Puts the caret of a focused text field after its last character. The browser field restores a
 * caret it noted on focus once its mount work runs; on a slow device that work runs after the
 * scanner's first key, and the caret jumps back before that key. A scan only ever appends.
 */
export function moveCaretToEnd(field: unknown): void {
  if (typeof HTMLInputElement === 'undefined' || !(field instanceof HTMLInputElement)) return;
  if (field.ownerDocument.activeElement !== field) return;
  const end = field.value.length;
  if (field.selectionStart !== end || field.selectionEnd !== end) field.setSelectionRange(end, end);
}
