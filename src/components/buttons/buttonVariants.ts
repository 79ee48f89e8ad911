/*
 * Holds the looks of buttons and check rows as two tables of style objects and resolves a
 * free-form name to one of them, with `default` as the fallback. The components flatten the base,
 * the look and an optional shadow in that order, so a property that a look leaves out keeps the
 * base's value. The name types derive from the tables, so a new entry extends its type as well.
 * Both lookups return the table's own object, not a copy; StyledButton compares it by identity to
 * recognise the default look, so returning clones would break that.
 */
import { Platform, type ViewStyle } from 'react-native';

// Large enough that the platform clamps it to half the height: a pill whatever the content's height.
const PILL = 999;

/**
 * Android draws its shadow from `elevation`, while the other branch describes it by offset,
 * opacity and radius. The `default` key covers every platform other than Android, so the selection
 * has a value everywhere. This constant must stay above the table: `roundedSquare` spreads it
 * while the table is being built, and reading it before its declaration has run would throw at
 * load.
 */
const mediumShadow: ViewStyle = Platform.select<ViewStyle>({
  android: { elevation: 6, shadowColor: '#000000', shadowOpacity: 0.1 },
  default: {
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 6 },
    shadowRadius: 10,
  },
});

/** The button looks, by name. Each applies on top of the kit's base (full width, centred row, 12 inner space). */
export const ButtonVariants = {
  default: { backgroundColor: '#24336E', borderRadius: 12, padding: 16 },
  login: { backgroundColor: '#F6EB5C', borderRadius: 16, height: 52 },
  loginBusy: { backgroundColor: '#F4F4F4', borderRadius: 16, height: 52 },
  logout: { backgroundColor: '#FFFFFF', borderRadius: 24, borderWidth: 1, borderColor: '#757575' },
  standard: { backgroundColor: '#FFFFFF', borderRadius: 12, paddingVertical: 16, paddingHorizontal: 12 },
  standard_dark: { backgroundColor: '#24336E', borderRadius: 16 },
  standardSquare: { backgroundColor: '#FFFFFF', borderRadius: 12, height: 56, width: '15%' },
  light_blue: { backgroundColor: '#E0E8F5', borderRadius: PILL, padding: 20, paddingLeft: 28 },
  light_blueMd: { backgroundColor: '#E0E8F5', borderRadius: PILL, padding: 16 },
  dark_blue: { backgroundColor: '#24336E', borderRadius: 24 },
  dark_blueMd: { backgroundColor: '#24336E', borderRadius: PILL, padding: 16 },
  gray_small: {
    backgroundColor: '#EEEEEE',
    borderRadius: 16,
    justifyContent: 'space-between',
    padding: 16,
    paddingLeft: 28,
  },
  checkBig: {
    backgroundColor: '#F5F5F5',
    borderRadius: 16,
    height: 64,
    flexDirection: 'column',
    borderWidth: 1,
    borderColor: '#E0E8F5',
  },
  checkedBig: { backgroundColor: '#24336E', borderRadius: 16, height: 64, flexDirection: 'column' },
  checkMd: {
    backgroundColor: '#F5F5F5',
    borderRadius: 16,
    height: 45,
    flexDirection: 'column',
    borderWidth: 1,
    borderColor: '#E0E8F5',
  },
  checkedMd: { backgroundColor: '#24336E', borderRadius: 16, height: 45, flexDirection: 'column' },
  disabled: { backgroundColor: '#F4F4F4', borderRadius: 16, height: 45, flexDirection: 'column' },
  fancyBlue: { backgroundColor: '#E0E8F5', borderRadius: 16, padding: 19 },
  fancyYellow: { backgroundColor: '#F6EB5C', borderRadius: 16, padding: 19 },
  fancyGreen: { backgroundColor: '#C8E6C9', borderRadius: 16, padding: 19 },
  fancyDisabled: { backgroundColor: '#F4F4F4', borderRadius: 16, padding: 19 },
  modal: { backgroundColor: '#E0E8F5', borderRadius: 12, height: 40, padding: 4 },
  modal_circle: { backgroundColor: '#E0E8F5', borderRadius: 20, height: 40, padding: 8 },
  modal_exit: { backgroundColor: '#24336E', borderRadius: 30, height: 60, padding: 8 },
  complete: { backgroundColor: '#F6EB5C', borderRadius: 16, padding: 18 },
  confirmYellow: { backgroundColor: '#F6EB5C', borderRadius: 24 },
  switchSelector: {
    backgroundColor: '#F5F5F5',
    borderRadius: 24,
    paddingVertical: 16,
    paddingHorizontal: 24,
  },
  switchSelectorActive: {
    backgroundColor: '#24336E',
    borderRadius: 24,
    paddingVertical: 16,
    paddingHorizontal: 24,
  },
  switchSelectorMd: { backgroundColor: '#F5F5F5', borderRadius: 24, padding: 24 },
  big_yellow: { backgroundColor: '#F6EB5C', borderRadius: 28, height: 96 },
  big_lightblue: { backgroundColor: '#E0E8F5', borderRadius: 28, height: 96 },
  big_orange: { backgroundColor: '#FCD26D', borderRadius: 28, height: 96 },
  small_lightblue: { backgroundColor: '#E0E8F5', borderRadius: 16, height: 44 },
  newPhoto: { backgroundColor: '#D9D9D93F', borderRadius: 8, height: '100%' },
  newPhotoWhite: { backgroundColor: '#FFFFFF', borderRadius: 8, height: '100%' },
  join: { backgroundColor: '#E0E8F5', borderRadius: 8 },
  joinDisabled: { backgroundColor: '#F5F5F5', borderRadius: 8 },
  circle: { backgroundColor: '#395DAA', borderRadius: PILL, height: '100%' },
  roundedSquare: { backgroundColor: '#24336E', borderRadius: 16, height: '100%', ...mediumShadow },
  photo: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    justifyContent: 'flex-start',
    borderWidth: 1,
    borderColor: '#E0E8F5',
    paddingVertical: 16,
    paddingHorizontal: 12,
  },
  close: { backgroundColor: '#FFFFFF', borderRadius: 12, borderWidth: 1, borderColor: '#E0E8F5', padding: 8 },
  startNow: {
    backgroundColor: '#C8E6C9',
    borderRadius: 12,
    height: 56,
    width: '80%',
    marginRight: 16,
    borderWidth: 1,
    borderColor: '#E0E8F5',
    padding: 8,
  },
  pauseTask: {
    backgroundColor: '#FFF9C4',
    borderRadius: 12,
    height: 56,
    width: '80%',
    marginRight: 16,
    borderWidth: 1,
    borderColor: '#E0E8F5',
    padding: 8,
  },
  stopNow: {
    backgroundColor: '#B3261E',
    borderRadius: 12,
    height: 52,
    borderWidth: 1,
    borderColor: '#E0E8F5',
    padding: 8,
  },
  exitTask: { backgroundColor: '#F6EB5C', borderRadius: 16, height: 52, marginRight: 8 },
  editTaskDark: { backgroundColor: '#24336E', borderRadius: 16, height: 52 },
  completeCalendar: { backgroundColor: '#0D47A1', borderRadius: 16, height: 42 },
  cancelPrint: { backgroundColor: '#E0E8F5', borderRadius: 12, height: 52 },
  print: { backgroundColor: '#C8E6C9', borderRadius: 12, height: 52 },
  printDisabled: { backgroundColor: '#F4F4F4', borderRadius: 12, height: 52 },
} as const satisfies Record<string, ViewStyle>;

/**
 * This stays an exact union of names because the table uses `as const satisfies`, which checks the
 * entries as styles without widening the keys. Annotating the table as a string record would turn
 * this type into plain `string`.
 */
export type ButtonVariant = keyof typeof ButtonVariants;

/** The look of a name; a name the table lacks (or none) gives the default look. */
export function buttonLook(variant: string | undefined): ViewStyle {
  // Only own keys count, since callers may pass free strings. With plain indexing, `toString`
  // would be found on Object.prototype and hand back a function in place of a style. The first
  // test also lets a missing name go straight to the fallback.
  if (variant && Object.prototype.hasOwnProperty.call(ButtonVariants, variant)) {
    // The cast is needed because the own-key test does not narrow a string for the compiler; it
    // holds only behind that test.
    return ButtonVariants[variant as ButtonVariant];
  }
  // Every unknown name yields the very object that `default` yields. StyledButton's cache relies
  // on this: two different unknown names without a shadow both get the key "default|0" instead of
  // adding an entry each.
  return ButtonVariants.default;
}

/** The check-row looks, by name; every one starts its content at the beginning of the row. */
export const CheckboxVariants = {
  default: { justifyContent: 'flex-start', backgroundColor: '#E0E8F5', padding: 20 },
  checked: {
    justifyContent: 'flex-start',
    backgroundColor: '#EEEEEE',
    borderWidth: 1,
    borderColor: '#E0E8F5',
    borderRadius: 16,
    height: '100%',
    paddingLeft: 28,
  },
  check: {
    justifyContent: 'flex-start',
    borderWidth: 1,
    borderColor: '#E0E8F5',
    borderRadius: 16,
    height: '100%',
    paddingLeft: 28,
  },
  checkedSm: { justifyContent: 'flex-start', backgroundColor: '#EEEEEE', padding: 12, marginVertical: 2 },
  checkSm: { justifyContent: 'flex-start', borderRadius: 12, padding: 12, marginVertical: 2 },
  uncheckedList: { justifyContent: 'flex-start', padding: 20, borderWidth: 1, borderColor: '#E0E8F5' },
  minimal: { justifyContent: 'flex-start', padding: 8, marginVertical: 2 },
} as const satisfies Record<string, ViewStyle>;

/**
 * The name `default` stands in both tables with different looks, so a name has to go to its own
 * table's lookup: `minimal` given to buttonLook ends in the dark blue default button.
 */
export type CheckboxVariant = keyof typeof CheckboxVariants;

/**
 * Resolves a check row's name by the same rule as buttonLook: `minimal` gives padding 8, while an
 * unknown `nope` gives the default with padding 20. StyledCheckbox flattens the result into a new
 * object, so the shared entry stays unchanged.
 */
export function checkboxLook(variant: string | undefined): ViewStyle {
  if (variant && Object.prototype.hasOwnProperty.call(CheckboxVariants, variant)) {
    return CheckboxVariants[variant as CheckboxVariant];
  }
  // Without this fallback an unknown name would leave the row with the base alone: centred
  // content, padding 12 and no background.
  return CheckboxVariants.default;
}
