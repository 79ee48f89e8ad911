export {
  buttonLook,
  type ButtonVariant,
  ButtonVariants,
  checkboxLook,
  type CheckboxVariant,
  CheckboxVariants,
} from './buttonVariants';
export { StyledButton, type StyledButtonProps, type StyledButtonType } from './StyledButton';
export { StyledCheckbox, type StyledCheckboxProps } from './StyledCheckbox';
