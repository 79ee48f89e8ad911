export { CustomDropdown, type CustomDropdownProps } from './CustomDropdown';
export { CustomInputField, type CustomInputFieldProps, labelStripWidth } from './CustomInputField';
export {
  CustomMultipleSelect,
  type CustomMultipleSelectProps,
  type DropdownItem,
} from './CustomMultipleSelect';
export { SearchBar, type SearchBarProps, searchPlaceholder } from './SearchBar';
export { type SearchVariant, searchVariants } from './searchVariants';
export { StyledCheckItem, type StyledCheckItemProps } from './StyledCheckItem';
export { useKeyboardStatus } from './useKeyboardStatus';
