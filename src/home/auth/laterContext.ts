// What the e-mail screen draws of the sign-in's later parts, apart from the module that names them
// all: the first screen's script carries this, and none of them.
import { type ComponentType, createContext, useContext } from 'react';

import type { LanguageSheetProps } from './screens/LanguageSheet';

export type LaterSignInParts = { languageSheet: ComponentType<LanguageSheetProps> };

const NO_SHEET = () => null;

export const LaterSignInContext = createContext<LaterSignInParts>({ languageSheet: NO_SHEET });
LaterSignInContext.displayName = 'LaterSignInContext';

/** The language sheet the sign-in stack was put together with. */
export function useLanguageSheet(): ComponentType<LanguageSheetProps> {
  return useContext(LaterSignInContext).languageSheet;
}
