// The sign-in's parts past what the first screen draws: the screens after the e-mail screen and the
// language sheet. In the browser they come in the script fetched beside the first screen, so that
// the page opens on the e-mail screen's code alone.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { AuthStackParamList } from './navigation';
import type { LanguageSheetProps } from './screens/LanguageSheet';

export { LanguageSheet } from './screens/LanguageSheet';
export { Password } from './screens/Password';
export { ScanDebug } from './screens/ScanDebug';
export { Warehouse } from './screens/Warehouse';

type ScreenOf<Name extends keyof AuthStackParamList> = ComponentType<
  NativeStackScreenProps<AuthStackParamList, Name>
>;

/** The later parts the sign-in stack is put together with. */
export type LaterSignInScreens = {
  password: ScreenOf<'password'>;
  warehouse: ScreenOf<'warehouse'>;
  scanDebug: ScreenOf<'scanDebug'>;
  languageSheet: ComponentType<LanguageSheetProps>;
};
