/*
 * Shows one of two panels above a logout button and the version, and hosts the sheets for the
 * photo and the account. User and photo come from useAuth, accounts and printers from useAccount;
 * the state kept here is which panel and sheets are showing. Taking or choosing a photo leads
 * through a short delay to a picker, whose answer is uploaded. After an upload or a deletion the
 * user is fetched again, and success is announced once that has worked.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  CustomChildrenModalize,
  fillColor,
  HeaderModal,
  ICONS_SVG,
  ModalWrapper,
  StyledButton,
  SvgMarkup,
} from '@/components';
import { pickerActions, PickerActionType } from '@/constants';
import { type ImagePickerOutcome, useAddUserImageMutation } from '@/core/api/shared';
import { useAuth } from '@/core/auth';
import { getAppVersion } from '@/core/platform/deviceInfo';
import { showToast, ToastType } from '@/core/toast';
import { useAccount } from '@/home/accounts/AccountContextProvider';
import { launchCamera, launchImageLibrary, type PickerOptions } from '@/home/picture/imagePicker';
import { useTranslation } from '@/i18n/useTranslation';

import { AccountChildrenModal } from './AccountChildrenModal';
import { CameraChildrenModal, type PhotoAction } from './CameraChildrenModal';
import { requestProfileCameraPermission } from './permission';
import { useDeleteFileMutation } from './queries';
import { accountChoices } from './rules';
import { UserInformations } from './UserInformations';
import { UserSettings } from './UserSettings';

/** The pickers open this long after the press, once the sheet has begun to close. */
export const PICKER_OPEN_DELAY_MS = 20;

/**
 * These names are internal keys; the visible labels come from the translation keys in `selector`.
 */
type Panel = 'General Info' | 'Options';

const LIGHT = '#FFFFFF';
const DARK = '#24336E';

/** The user profile: information and photo, account choice, printers, preferences and logout. */
export function UserProfile() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { user, userImage, authBusy, getUpdatedUser, handleLogOutUser } = useAuth();
  const { accounts, vendorAccount, printers } = useAccount();
  const [panel, setPanel] = useState<Panel>('General Info');
  const [photoSheetOpen, setPhotoSheetOpen] = useState(false);
  const [accountSheetOpen, setAccountSheetOpen] = useState(false);
  const { mutateAsync: uploadUserImage } = useAddUserImageMutation();
  const { mutateAsync: deleteFile } = useDeleteFileMutation();

  // Ids stay in the list after their timers have fired, which does no harm, as clearing a finished
  // timer does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Cancels a picker that is still waiting when the screen unmounts. The list is read at that
  // moment, so it includes timers added after the first render.
  useEffect(
    () => () => {
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );
  // A sheet row runs its action before it asks for the sheet to close, so opening a picker at once
  // would come ahead of the closing. The wait turns that order round.
  const later = (run: () => void) => {
    timers.current.push(setTimeout(run, PICKER_OPEN_DELAY_MS));
  };

  const choices = useMemo(() => accountChoices(user, accounts), [user, accounts]);

  // Takes the answer of either picker. One with a picture is uploaded; one without ends silently
  // unless its code is 'camera_unavailable'.
  const handlePickerAnswer = useCallback(
    async (answer: ImagePickerOutcome) => {
      if (!answer.canceled && !answer.errorCode && answer.assets && answer.assets.length > 0) {
        // One photo is uploaded per answer; further pictures in it are ignored.
        const picture = answer.assets[0];
        const profile = user?.peUserDTO;
        // Without a profile there is no user id to send with the picture.
        if (!profile) return;
        // The file's type falls back from `type` to `mimeType` to 'image/jpeg', and a missing file
        // name is sent as an empty string.
        const form = new FormData();
        // The platform's form takes a file as its address, name and type.
        form.append('file', {
          uri: picture.uri,
          name: picture.fileName ?? '',
          type: picture.type ?? picture.mimeType ?? 'image/jpeg',
        } as unknown as Blob);
        // Form fields are text, so user id 7 is sent as '7'.
        form.append('id', String(profile.id));
        try {
          // The refresh has to follow the upload to bring back a user with the new photo. If
          // either fails, the success toast is skipped.
          await uploadUserImage(form);
          await getUpdatedUser();
        } catch {
          // The shared error handling has reported it.
          return;
        }
        showToast(t('upload_file_success'), ToastType.success);
        return;
      }
      if (answer.errorCode === 'camera_unavailable') showToast(t('camera_unavailable'), ToastType.error);
    },
    [user, uploadUserImage, getUpdatedUser, t],
  );

  // The permission question comes first, and the picker delay starts after it has been granted,
  // however long the answer takes.
  const takePhoto = async () => {
    try {
      if (!(await requestProfileCameraPermission())) return;
    } catch (error) {
      // Reached when the request itself fails; a refusal has already returned without a log entry.
      console.warn('Camera permission request failed', error);
      return;
    }
    later(() => {
      void launchCamera(pickerActions[PickerActionType.takePhoto].options as PickerOptions).then(
        handlePickerAnswer,
      );
    });
  };

  // Opens the library without the camera permission step. The catch at the end covers the picker
  // and the handling of its answer.
  const choosePhoto = () => {
    later(() => {
      launchImageLibrary(pickerActions[PickerActionType.choosePhoto].options as PickerOptions)
        .then(handlePickerAnswer)
        .catch((error: unknown) => console.warn('Picture library failed', error));
    });
  };

  // Three things must hold in turn before success is shown: a photo is stored, the service
  // confirms the deletion, and the refreshed user arrives.
  const deletePhoto = async () => {
    const fileId = user?.peUserDTO?.fileId;
    // A file id of 0, null or undefined counts as no photo, and no request is made.
    if (!user?.peUserDTO || !fileId) {
      showToast(t('Cannot delete image: no profile image exists for user'), ToastType.error);
      return;
    }
    let answer;
    try {
      answer = await deleteFile({ id: String(fileId) });
    } catch {
      return;
    }
    // A request can go through without the photo being deleted. The exact text 'File deleted' is
    // the confirmation; 'Nope' or an empty answer gives the error toast.
    if (answer?.message !== 'File deleted') {
      showToast(t('Could not delete image'), ToastType.error);
      return;
    }
    try {
      await getUpdatedUser();
    } catch {
      // The shared error handling has reported it; the photo on screen is not yet known to be gone.
      return;
    }
    showToast(t('delete_file_success'), ToastType.success);
  };

  // Rebuilt on each render, so that the actions work with the current user and file id, not with
  // those of an earlier render.
  const photoActions: PhotoAction[] = [
    {
      title: t('camera'),
      iconName: fillColor(ICONS_SVG.Camera, DARK),
      // `void` drops the promise, because the row does not wait for the action to finish.
      onPress: () => void takePhoto(),
      testID: 'profile-photo-camera',
    },
    {
      title: t('gallery'),
      iconName: fillColor(ICONS_SVG.album, DARK),
      onPress: choosePhoto,
      testID: 'profile-photo-gallery',
    },
    {
      title: t('deletePhoto'),
      iconName: ICONS_SVG.delete,
      onPress: () => void deletePhoto(),
      testID: 'profile-photo-delete',
    },
  ];

  // Each entry holds the panel, its label key, its test id and its icon markup.
  const selector: Array<[Panel, string, string, string]> = [
    ['General Info', 'tabBar.generalInfo', 'generalInfoBtn', ICONS_SVG.AccountCircle],
    ['Options', 'tabBar.options', 'optionsBtn', ICONS_SVG.instantMix],
  ];

  // Switching panels unmounts the other one, so UserSettings reads its stored values again each
  // time Options opens. The photo sheet stays mounted and follows `isModalVisible`, while the
  // account sheet is mounted when it opens and removed when it closes. Logout is disabled while
  // `authBusy` is set.
  return (
    <View style={styles.screen} testID="profile-screen">
      <HeaderModal title={t('settings')} headerLine={false} toggleModal={() => navigation.goBack()} />
      <View style={styles.selector}>
        {selector.map(([name, label, testID, icon]) => {
          const active = panel === name;
          return (
            <View key={name} style={styles.selectorButton}>
              <StyledButton
                testID={testID}
                variant={active ? 'switchSelectorActive' : 'switchSelector'}
                onPress={() => setPanel(name)}
              >
                <SvgMarkup xml={fillColor(icon, active ? LIGHT : DARK)} width={24} height={24} />
                <Text style={[styles.selectorText, active ? styles.lightText : null]}>{t(label)}</Text>
              </StyledButton>
            </View>
          );
        })}
      </View>
      <View style={styles.panel}>
        {panel === 'Options' ? (
          <UserSettings printers={printers} />
        ) : (
          <UserInformations
            user={user}
            userImage={userImage}
            account={vendorAccount}
            onPress={() => setPhotoSheetOpen(true)}
            onOpenAccounts={() => setAccountSheetOpen(true)}
          />
        )}
      </View>
      <StyledButton
        testID="logOutButton"
        variant="switchSelectorMd"
        disabled={authBusy}
        onPress={() => void handleLogOutUser()}
      >
        <SvgMarkup xml={ICONS_SVG.Logout} width={24} height={24} />
        <Text style={styles.logoutText}>{t('logOut')}</Text>
      </StyledButton>
      <Text style={styles.version} testID="profile-version">{`${t('version')} ${getAppVersion()}`}</Text>

      <ModalWrapper
        isModalVisible={photoSheetOpen}
        toggleModal={() => setPhotoSheetOpen(false)}
        animationIn="slideInUp"
        animationOut="slideOutDown"
        swipeDirection="down"
      >
        <CustomChildrenModalize>
          <CameraChildrenModal
            toggleModal={() => setPhotoSheetOpen(false)}
            title={t('userProfile.editPhoto')}
            modalData={photoActions}
          />
        </CustomChildrenModalize>
      </ModalWrapper>
      {accountSheetOpen ? (
        <ModalWrapper
          isModalVisible={accountSheetOpen}
          toggleModal={() => setAccountSheetOpen(false)}
          animationIn="slideInUp"
          animationOut="slideOutDown"
          swipeDirection="down"
        >
          <AccountChildrenModal
            toggleModal={() => setAccountSheetOpen(false)}
            data={choices}
            title={t('accounts')}
          />
        </ModalWrapper>
      ) : null}
    </View>
  );
}

/**
 * The panel takes the height left over, which keeps logout and version at the bottom. The two
 * selector buttons use 49% each, and the remaining 2% becomes the gap between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
  selector: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 12 },
  selectorButton: { width: '49%' },
  selectorText: { marginLeft: 8, fontSize: 15, color: '#24336E', fontWeight: '500' },
  lightText: { color: '#FFFFFF' },
  panel: { flex: 1 },
  logoutText: { marginLeft: 8, fontSize: 16, color: '#1D1B20', fontWeight: '500' },
  version: { textAlign: 'center', marginTop: 12, color: '#49454F' },
});
