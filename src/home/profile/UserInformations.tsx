/*
 * Renders one scrolling panel from the values passed in: the photo with its edit button, the
 * user's names, the account button and the contact details. It keeps no state; the two presses go
 * straight back to the owner. Missing data is replaced by a placeholder icon, a dash or a
 * translated word.
 */
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ICONS_SVG, StyledButton, SvgMarkup } from '@/components';
import type { UserSession } from '@/core/types';
import type { BusinessPartner } from '@/home/accounts/types';
import { useTranslation } from '@/i18n/useTranslation';

import { orDash } from './rules';

export type UserInformationsProps = {
  user: UserSession | null;
  /**
   * Used directly as the image address; null, undefined or an empty string shows the person icon
   * instead.
   */
  userImage: string | null | undefined;
  account: BusinessPartner | null | undefined;
  /**
   * Runs on the small edit button over the photo; the photo itself does not react to a press.
   */
  onPress: () => void;
  onOpenAccounts: () => void;
};

/** The General Info panel: photo, names, the chosen account and the contact details. */
export function UserInformations({
  user,
  userImage,
  account,
  onPress,
  onOpenAccounts,
}: UserInformationsProps) {
  const { t } = useTranslation();
  // Undefined when there is no user, which is why the reads below are optional.
  const profile = user?.peUserDTO;
  // The first item of a pair serves as React key, translation key and test id suffix, so 'phone'
  // needs a translation and yields `profile-info-phone`. The array order is the order on screen.
  const details: Array<[string, string | null | undefined]> = [
    ['email', profile?.email],
    ['phone', profile?.phone],
    ['pager', profile?.pager],
  ];
  // The description is upper-cased for display, so 'Ana Silva' shows as 'ANA SILVA'; an empty one
  // becomes a dash before toUpperCase is reached. An account that is missing or has no description
  // reads as the translated 'none'.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="profile-info-panel">
      <View style={styles.photoRow}>
        <View style={styles.photo}>
          {userImage ? (
            <Image
              testID="profile-info-photo"
              source={{ uri: userImage }}
              style={styles.image}
              resizeMode="cover"
            />
          ) : (
            <SvgMarkup xml={ICONS_SVG.Person} width={64} height={64} testID="profile-info-placeholder" />
          )}
          <TouchableOpacity
            testID="profile-info-edit-photo"
            accessibilityRole="button"
            style={styles.edit}
            onPress={onPress}
          >
            <SvgMarkup xml={ICONS_SVG.Edit} width={20} height={20} />
          </TouchableOpacity>
        </View>
      </View>
      <Text style={styles.userid} testID="profile-info-userid">
        {orDash(profile?.userid)}
      </Text>
      <Text style={styles.description} testID="profile-info-description">
        {profile?.description ? profile.description.toUpperCase() : '-'}
      </Text>
      <View style={styles.account}>
        <StyledButton testID="profile-info-account" variant="switchSelector" onPress={onOpenAccounts}>
          <Text style={styles.accountText}>
            {`${t('selectedAccount')}: ${account?.description ? account.description : t('none')}`}
          </Text>
        </StyledButton>
      </View>
      {details.map(([key, value]) => (
        <View key={key} style={styles.detail}>
          <Text style={styles.detailLabel}>{t(key)}</Text>
          <Text style={styles.detailValue} testID={`profile-info-${key}`}>
            {orDash(value)}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Side of the square photo box. Half of it, 56, is the radius that makes both the box and the
 * image round, so a change here keeps them aligned.
 */
const PHOTO = 112;

/**
 * The edit button is positioned absolutely against the photo box, which puts it in the lower right
 * corner on top of the picture.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'stretch', paddingBottom: 24 },
  photoRow: { alignItems: 'center', marginTop: 16 },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    backgroundColor: '#E0E8F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
  edit: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  userid: { fontSize: 20, fontWeight: 'bold', color: '#1D1B20', textAlign: 'center', marginTop: 12 },
  description: { fontSize: 14, color: '#49454F', textAlign: 'center', marginTop: 4 },
  account: { marginVertical: 16 },
  accountText: { fontSize: 16, color: '#1D1B20' },
  detail: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  detailLabel: { fontSize: 15, color: '#49454F' },
  detailValue: { fontSize: 15, color: '#1D1B20' },
});
