/*
 * Lets the user take or pick a photo and leaves its address in the shared menu state. The screen
 * switches between a camera mode and a preview mode: a captured or picked photo stores its address
 * and moves to the preview, where it can be used, replaced or dropped. Using it also stores an
 * upload form when the route carries an order, then navigates back. The address lives in the menu
 * context and so outlasts this screen, while mode, lens, flash and device data are local.
 */
import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { CameraView } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fillColor, ICONS_SVG, StyledButton, SvgMarkup } from '@/components';
import { useF1Menu } from '@/home/menu/F1MenuContextProvider';
import { useTranslation } from '@/i18n/useTranslation';

import { type CameraDevices, getCameraDevices, type LensPosition } from './cameraDevices';
import { chooseFile } from './chooseFile';
import { buildPhotoForm } from './rules';

type ChooserParams = { ProfilePictureChooser: { orderId?: number | string } | undefined };

type Mode = 'camera' | 'preview';
type Flash = 'on' | 'off';

function asFileAddress(uri: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(uri) ? uri : `file://${uri}`;
}

/** A full-screen camera that leaves the chosen photo in the report menu state. */
export function ProfilePictureChooser() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ChooserParams, 'ProfilePictureChooser'>>();
  const orderId = route.params?.orderId;
  const { imagePath, setImagePath, setFormData } = useF1Menu();

  // The initial value is read once, on mount, so a photo already held opens the preview. Later
  // changes of imagePath do not move the mode; handlers that stay on the screen have to set both.
  const [mode, setMode] = useState<Mode>(imagePath ? 'preview' : 'camera');
  const [ready, setReady] = useState(false);
  const [flash, setFlash] = useState<Flash>('off');
  const [lens, setLens] = useState<LensPosition>('back');
  // Empty until the lookup answers, and also when there is no camera. In both cases the camera
  // mode shows just the back button.
  const [devices, setDevices] = useState<CameraDevices>({});
  const camera = useRef<CameraView>(null);

  useEffect(() => {
    // The lookup cannot be cancelled, so this flag drops an answer that arrives after the screen
    // has unmounted.
    let mounted = true;
    void getCameraDevices().then((found) => {
      if (mounted) setDevices(found);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // Undefined when the chosen lens has no camera. Then no CameraView is mounted, the ref stays
  // null and capture returns at once.
  const device = devices[lens];

  const capture = async () => {
    // A press is ignored while no camera view is mounted or before onCameraReady has set the flag.
    if (!camera.current || !ready) return;
    try {
      const photo = await camera.current.takePictureAsync();
      // Without an address there is nothing to preview, so the camera mode stays and any earlier
      // state is untouched.
      if (!photo?.uri) return;
      setImagePath(asFileAddress(photo.uri));
      setMode('preview');
    } catch (error) {
      // A failed shot is logged and the mode is left at 'camera', so the user can press again.
      console.warn('Could not take the photo', error);
    }
  };

  const pickFromLibrary = async () => {
    try {
      const address = await chooseFile();
      // null means that the user closed the library without choosing, so the camera stays on
      // screen.
      if (!address) return;
      setImagePath(address);
      setMode('preview');
    } catch (error) {
      // chooseFile has already shown the error toast before it throws again, so this handler logs
      // without a second message.
      console.log('Error choosing file:', error);
    }
  };

  // A plain press handler, not a React hook, despite its prefix. The form is stored before
  // navigating back and only when an order is given; the path stays in the menu state either way.
  // The comparisons are explicit so that a numeric order 0 still counts as an order, while
  // undefined, null and '' do not.
  const usePhoto = () => {
    if (imagePath && orderId !== undefined && orderId !== null && orderId !== '') {
      setFormData(buildPhotoForm(imagePath, orderId));
    }
    navigation.goBack();
  };

  if (mode === 'preview') {
    return (
      <View style={styles.screen} testID="picture-preview-screen">
        {imagePath ? (
          <Image source={{ uri: imagePath }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : null}
        <View style={styles.topBar}>
          <TouchableOpacity
            testID="picture-preview-back"
            accessibilityRole="button"
            onPress={() => {
              // The address belongs to the shared menu state, so leaving without clearing it would
              // keep the rejected photo and open the next visit in preview mode.
              setImagePath('');
              navigation.goBack();
            }}
          >
            <SvgMarkup xml={fillColor(ICONS_SVG.ArrowBack, '#FFFFFF')} width={28} height={28} />
          </TouchableOpacity>
        </View>
        <View style={[styles.bottomBar, styles.previewButtons]}>
          <View style={styles.previewButton}>
            <StyledButton
              testID="picture-preview-new"
              variant="newPhoto"
              onPress={() => {
                // Clearing the path and changing the mode go together: the mode does not follow
                // the path, so either step alone would leave an empty preview or a camera with the
                // old photo still held.
                setImagePath('');
                setMode('camera');
              }}
            >
              <Text style={styles.newPhotoText}>{t('takeNewPhoto')}</Text>
            </StyledButton>
          </View>
          <View style={styles.previewButton}>
            <StyledButton testID="picture-preview-use" variant="newPhotoWhite" onPress={usePhoto}>
              <Text style={styles.useText}>{t('useThisPhoto')}</Text>
            </StyledButton>
          </View>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="picture-camera-screen">
      {device ? (
        <CameraView
          ref={camera}
          style={StyleSheet.absoluteFill}
          facing={lens}
          flash={flash}
          active
          onCameraReady={() => setReady(true)}
        />
      ) : null}
      <View style={styles.topBar}>
        <TouchableOpacity
          testID="picture-camera-back"
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
        >
          <SvgMarkup xml={fillColor(ICONS_SVG.ArrowBack, '#FFFFFF')} width={28} height={28} />
        </TouchableOpacity>
        {device?.hasFlash ? (
          <View style={styles.flashButtons}>
            {(['on', 'off'] as const).map((value) => (
              <TouchableOpacity
                key={value}
                testID={`picture-camera-flash-${value}`}
                accessibilityRole="button"
                style={[styles.flashButton, flash === value ? styles.flashChosen : null]}
                onPress={() => {
                  if (device.hasFlash) setFlash(value);
                }}
              >
                <SvgMarkup
                  xml={value === 'on' ? ICONS_SVG.flashOn : ICONS_SVG.flashOff}
                  width={24}
                  height={24}
                />
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
      </View>
      {devices.back || devices.front ? (
        <View style={[styles.bottomBar, styles.cameraButtons]}>
          <TouchableOpacity
            testID="picture-camera-gallery"
            accessibilityRole="button"
            style={styles.slot}
            onPress={() => void pickFromLibrary()}
          >
            <SvgMarkup xml={fillColor(ICONS_SVG.album, '#FFFFFF')} width={32} height={32} />
          </TouchableOpacity>
          <TouchableOpacity
            testID="picture-camera-capture"
            accessibilityRole="button"
            style={styles.slot}
            onPress={() => void capture()}
          >
            <SvgMarkup xml={ICONS_SVG.capturePhoto} width={56} height={56} />
          </TouchableOpacity>
          {devices.front ? (
            <TouchableOpacity
              testID="picture-camera-switch"
              accessibilityRole="button"
              style={styles.slot}
              onPress={() => {
                // Blocks capture from the moment the lens changes until onCameraReady is called
                // again.
                setReady(false);
                // The updater form works from the latest lens, so two quick presses go from 'back'
                // to 'front' and return to 'back'.
                setLens((current) => (current === 'back' ? 'front' : 'back'));
              }}
            >
              <SvgMarkup xml={ICONS_SVG.cameraSwitch} width={32} height={32} />
            </TouchableOpacity>
          ) : (
            <View style={styles.slot} />
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Black at 30% opacity, shared by the top and bottom bars so that the camera picture or photo
 * shows through behind the controls.
 */
const BAR = 'rgba(0, 0, 0, 0.3)';

/**
 * The empty slot drawn when there is no front camera has the same 56 by 56 size as a button slot,
 * which keeps the capture button centred under space-between. The two preview buttons take 48%
 * each, leaving 4% between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    backgroundColor: BAR,
  },
  flashButtons: { flexDirection: 'row' },
  flashButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  flashChosen: { backgroundColor: '#D9D9D93F' },
  bottomBar: { position: 'absolute', bottom: 0, left: 0, right: 0, padding: 24, backgroundColor: BAR },
  cameraButtons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  slot: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  previewButtons: { flexDirection: 'row', justifyContent: 'space-between', height: 96 },
  previewButton: { width: '48%' },
  newPhotoText: { color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center' },
  useText: { color: '#24336E', fontWeight: 'bold', textAlign: 'center' },
});
