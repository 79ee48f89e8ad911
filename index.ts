import { registerRootComponent } from 'expo';

import App from './src/App';

// Registered under the app's own name so the Android host activity finds it.
registerRootComponent(App);
