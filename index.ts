// The first screen's faces are fetched first; the translation facility is set up before anything
// draws a text.
import './src/core/platform/fontsAhead';
import './src/i18n';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { applyLoadTimeSettings, AppScaler } from './src/core/AppScaler';

applyLoadTimeSettings();

// Expo's entry for the web and development builds, and the app's own name for the Android host.
registerRootComponent(AppScaler);
AppRegistry.registerComponent('Pellora', () => AppScaler);
