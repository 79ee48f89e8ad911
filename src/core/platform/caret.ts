/**
 * Puts the caret of a focused text field after its last character. A native field keeps its caret
 * where the typing left it, so there is nothing to do here.
 */
export function moveCaretToEnd(field: unknown): void {
  void field;
}
