export {
  alternateBackdropOpacity,
  BlurredBackdrop,
  type BlurredBackdropProps,
  type BlurType,
} from './BlurredBackdrop';
export { useClosingPress } from './closingPress';
export { ConfirmationChildrenModal, type ConfirmationChildrenModalProps } from './ConfirmationChildrenModal';
export { CustomChildrenModalize } from './CustomChildrenModalize';
export { DefaultHeaderChild, type DefaultHeaderChildProps } from './DefaultHeaderChild';
export { type DialogPress, useDialogPress } from './dialogPress';
export { HeaderModal, type HeaderModalProps } from './HeaderModal';
export { InstructionsModal, type InstructionsModalProps } from './InstructionsModal';
export {
  LanguageChildrenModal,
  type LanguageChildrenModalProps,
  type LanguageOption,
} from './LanguageChildrenModal';
export {
  MODAL_ANIMATION_MS,
  MODAL_SWIPE_CLOSE_DISTANCE,
  type ModalAnimationIn,
  type ModalAnimationOut,
  type ModalSwipeDirection,
  ModalWrapper,
  type ModalWrapperProps,
} from './ModalWrapper';
export { RadioButtonItem, type RadioButtonItemProps } from './RadioButtonItem';
