export {
  FloatingButtonsChildrenModal,
  type FloatingButtonsChildrenModalProps,
  floatingLabelWidth,
} from './FloatingButtonsChildrenModal';
export {
  completePickingData,
  type FloatingMenuItem,
  pickingData,
  pickingUploadData,
  receivingData,
  type Translate,
} from './floatingMenuData';
