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
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { ComponentCatalogue, SHOW_COMPONENT_CATALOGUE } from '@/components/stories';
import { createQueryClient } from '@/core/api/operations';
import { AppRoot } from '@/core/AppRoot';
import { AuthContextProvider } from '@/core/auth';
import { requestCameraPermission } from '@/core/platform/cameraPermission';
import { monitoring } from '@/core/platform/monitoring';
import { ScannerContextProvider } from '@/core/scanner';
import { TOAST_TOP_OFFSET, toastConfig } from '@/core/toast';

function createAppQueryClient(): QueryClient {
  const client = createQueryClient();
  const current = client.getDefaultOptions();
  // Coming back to the app is no reason to fetch again: a worker mid-task keeps what is on screen.
  client.setDefaultOptions({ ...current, queries: { ...current.queries, refetchOnWindowFocus: false } });
  return client;
}

// The browser tab keeps the app's name instead of taking each route's.
const DOCUMENT_TITLE = { formatter: () => 'Pellora' };

function askForCamera(): void {
  requestCameraPermission().then(
    (answer) => console.log(answer === 'granted' ? 'Camera permission granted' : 'Camera permission denied'),
    (error: unknown) => console.warn('Camera permission request failed', error),
  );
}

/** The process-wide providers around the root; built once. */
export default function App() {
  const [queryClient] = useState(createAppQueryClient);
  const navigationRef = useNavigationContainerRef<ParamListBase>();
  const lastScreen = useRef<string | undefined>(undefined);

  useEffect(askForCamera, []);
  // The cache lives as long as the root view; its timers must not outlive it.
  useEffect(() => () => queryClient.clear(), [queryClient]);

  // Screen names only: a route's parameters may hold an address or a scan and never leave the device.
  const trackScreen = () => {
    const name = navigationRef.getCurrentRoute()?.name;
    if (!name || name === lastScreen.current) return;
    lastScreen.current = name;
    monitoring.trackScreen(name);
  };

  if (SHOW_COMPONENT_CATALOGUE) return <ComponentCatalogue />;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <StatusBar hidden />
          <ScannerContextProvider>
            <NavigationContainer
              ref={navigationRef}
              theme={DarkTheme}
              documentTitle={DOCUMENT_TITLE}
              onReady={trackScreen}
              onStateChange={trackScreen}
            >
              <AuthContextProvider>
                <AppRoot />
              </AuthContextProvider>
              <Toast config={toastConfig} topOffset={TOAST_TOP_OFFSET} />
            </NavigationContainer>
          </ScannerContextProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
