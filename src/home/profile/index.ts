export { AccountChildrenModal, type AccountChildrenModalProps } from './AccountChildrenModal';
export { CameraChildrenModal, type CameraChildrenModalProps, type PhotoAction } from './CameraChildrenModal';
export { type DeleteFileAnswer, useDeleteFileMutation } from './queries';
export { Switch, type SwitchProps } from './Switch';
export { UserInformations, type UserInformationsProps } from './UserInformations';
export { PICKER_OPEN_DELAY_MS, UserProfile } from './UserProfile';
export { UserSettings, type UserSettingsProps } from './UserSettings';
export { ProfilePictureChooser } from '@/home/picture/ProfilePictureChooser';
