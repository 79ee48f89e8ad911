// The two picture actions offered wherever a picture is added, with what each hands to the picker.
import i18next from 'i18next';

export const PickerActionType = Object.freeze({ takePhoto: 0, choosePhoto: 1 } as const);
export type PickerActionType = (typeof PickerActionType)[keyof typeof PickerActionType];

export const PickerType = Object.freeze({ capture: 'capture', library: 'library' } as const);
export type PickerType = (typeof PickerType)[keyof typeof PickerType];

/** What the camera or picture-library picker is asked for. */
export type PickerOptions = {
  mediaType: 'photo';
  /** Camera only: keep a copy in the device's photo gallery. */
  saveToPhotos?: boolean;
  maxWidth?: number;
  maxHeight?: number;
  /** Library only: 0 places no limit on the number of pictures chosen. */
  selectionLimit?: number;
  includeBase64: boolean;
  /** Extra metadata in the result. */
  includeExtra: boolean;
};

export type PickerAction = {
  readonly title: string;
  readonly type: PickerType;
  readonly options: Readonly<PickerOptions>;
};

// The titles are read when shown rather than once at load, so they follow a change of language.
function translated(key: string): string {
  return i18next.isInitialized ? i18next.t(key) : key;
}

/** Title of each action number. */
export const PickerActionTypeTitle: Readonly<Record<PickerActionType, string>> = Object.freeze({
  get [PickerActionType.takePhoto]() {
    return translated('takePhoto');
  },
  get [PickerActionType.choosePhoto]() {
    return translated('choosePhoto');
  },
});

export const pickerActions: Readonly<Record<PickerActionType, PickerAction>> = Object.freeze({
  [PickerActionType.takePhoto]: Object.freeze({
    get title() {
      return PickerActionTypeTitle[PickerActionType.takePhoto];
    },
    type: PickerType.capture,
    options: Object.freeze({
      mediaType: 'photo',
      saveToPhotos: true,
      includeBase64: false,
      includeExtra: true,
    }),
  }),
  [PickerActionType.choosePhoto]: Object.freeze({
    get title() {
      return PickerActionTypeTitle[PickerActionType.choosePhoto];
    },
    type: PickerType.library,
    options: Object.freeze({
      mediaType: 'photo',
      maxWidth: 600,
      maxHeight: 600,
      selectionLimit: 0,
      includeBase64: false,
      includeExtra: true,
    }),
  }),
});
