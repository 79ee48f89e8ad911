/** The layout every replenishment scan step shares: five header segments, the hint, the picture. */
export const SCAN_STEP_LAYOUT = {
  segments: 5,
  focus: 1,
  showHint: true,
  // Enter hands on an empty field too: the step refuses it in its own words.
  submitEmpty: true,
  picture: true,
} as const;
