import {
  DarkTheme,
  NavigationContainer,
  type ParamListBase,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppRoot } from '@/AppRoot';
import { isFrameShown } from '@/components/modals/scanFieldInFront';
import { SHOW_COMPONENT_CATALOGUE } from '@/components/stories/catalogueSetting';
import { createQueryClient } from '@/core/api/operations';
import { AuthContextProvider } from '@/core/auth';
import { listenForBrowserBack } from '@/core/platform/browserBack';
import { useAppFonts } from '@/core/platform/fonts';
import { GestureHandlerRootView } from '@/core/platform/gestureRoot';
import { monitoring } from '@/core/platform/monitoring';
import { ScannerContextProvider } from '@/core/scanner';
import { askForCameraAtStart } from '@/core/startupCamera';
import { ComponentCatalogue, ToastHost } from '@/signedInTreeLoader';

function createAppQueryClient(): QueryClient {
  const client = createQueryClient();
  const current = client.getDefaultOptions();
  // Coming back to the app is no reason to fetch again: a worker mid-task keeps what is on screen.
  client.setDefaultOptions({ ...current, queries: { ...current.queries, refetchOnWindowFocus: false } });
  return client;
}

// The browser tab keeps the app's name (the page's own title) instead of taking each route's; left
// alone, the title is not worked out again at every step.
const DOCUMENT_TITLE = { enabled: false };

const MonitoringProvider = monitoring.Provider;

/** The process-wide providers around the root; built once. */
export default function App() {
  const [queryClient] = useState(createAppQueryClient);
  const navigationRef = useNavigationContainerRef<ParamListBase>();
  const stopScreenTracking = useRef<(() => void) | null>(null);
  const fontsReady = useAppFonts();

  useEffect(askForCameraAtStart, []);
  // The cache lives as long as the root view; its timers must not outlive it.
  useEffect(() => () => queryClient.clear(), [queryClient]);
  useEffect(() => () => stopScreenTracking.current?.(), []);
  // The browser's back is the handheld's back key, taken as the navigation takes that key: one step
  // back where there is one, nothing where there is none. A dialog takes the key and keeps it, as
  // its frame does on the handheld.
  useEffect(
    () =>
      listenForBrowserBack(() => {
        if (isFrameShown()) return;
        if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
      }),
    [navigationRef],
  );

  const trackScreens = () => {
    if (stopScreenTracking.current) return;
    stopScreenTracking.current = monitoring.trackNavigation(navigationRef.current);
  };

  if (SHOW_COMPONENT_CATALOGUE) return <ComponentCatalogue />;
  // The first screen is drawn in the app's own faces, never in a fallback that then jumps.
  if (!fontsReady) return null;

  return (
    <MonitoringProvider>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <QueryClientProvider client={queryClient}>
            <StatusBar hidden />
            <ScannerContextProvider>
              <NavigationContainer
                ref={navigationRef}
                theme={DarkTheme}
                documentTitle={DOCUMENT_TITLE}
                onReady={trackScreens}
              >
                <AuthContextProvider>
                  <AppRoot />
                </AuthContextProvider>
                <ToastHost />
              </NavigationContainer>
            </ScannerContextProvider>
          </QueryClientProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </MonitoringProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
