import type { ColorValue, ViewStyle } from 'react-native';

export type SearchVariant = 'primary' | 'secondary' | 'primaryHighlighted';

type SearchLook = { frame: ViewStyle; textColor?: ColorValue; placeholderColor: ColorValue };

/** The looks of the search field: white on the dark headers, grey on white pages. */
export const searchVariants: Record<SearchVariant, SearchLook> = {
  primary: {
    frame: { borderWidth: 1, borderColor: '#FFFFFF' },
    textColor: '#FFFFFF',
    placeholderColor: '#FFFFFF',
  },
  secondary: { frame: { backgroundColor: '#EEEEEE', borderWidth: 0 }, placeholderColor: '#49454F' },
  primaryHighlighted: {
    frame: { borderWidth: 1.5, borderColor: '#FFFFFF', paddingRight: 16 },
    textColor: '#FFFFFF',
    placeholderColor: '#FFFFFF',
  },
};
