/** How every scan step of a partial relocation is drawn in the step frame. */
export const PARTIAL_FRAME = {
  segments: 6,
  placeholder: 'xx-xx',
  // Enter on an empty field is judged too: the step says what an empty scan means.
  submitEmpty: true,
} as const;
