import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { Platform } from 'react-native';

import { refocusScanField } from '@/components/modals/scanFieldInFront';

/**
 * The scan field of a screen that stays mounted under the next one (the line list under the line
 * walker) takes the focus again once the screen is back in front and drawn. The field asks for it the
 * moment its screen is focused, while the screen leaving over it still stands: in the browser that
 * ask goes nowhere, and the next scan with it.
 */
export function useFieldBackInFront(): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('focus', refocusScanField), [navigation]);
}

/** A tap on a part of the page that takes no typing gives the field the focus back; the browser tells every tap itself. */
export const REFOCUS_AFTER_TAP = Platform.OS === 'web' ? undefined : refocusScanField;
