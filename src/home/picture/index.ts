export { type CameraDevice, type CameraDevices, getCameraDevices, type LensPosition } from './cameraDevices';
export { CHOOSE_FILE_DEFAULTS, chooseFile } from './chooseFile';
export { launchCamera, launchImageLibrary, type PickerOptions } from './imagePicker';
export { ProfilePictureChooser } from './ProfilePictureChooser';
export { buildPhotoForm } from './rules';
