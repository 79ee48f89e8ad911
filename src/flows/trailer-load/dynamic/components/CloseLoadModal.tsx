import { StyleSheet, Text, View } from 'react-native';

import { StyledButton } from '@/components/buttons/StyledButton';
import { ICONS_SVG } from '@/components/icons/iconTables';
import { SvgMarkup } from '@/components/icons/SvgMarkup';
import { useDialogPress } from '@/components/modals/dialogPress';
import { useTranslation } from '@/i18n/useTranslation';

import { dialogStyles } from './dialogStyles';

export type CloseLoadModalProps = {
  onCancelClick: () => void;
  onContinueClick: () => void;
  onAllowClick: () => void;
  closeAllowed?: boolean;
};

/**
 * An open MBL was found at the dock: go on loading it, or close the trailer. Closing shows to every
 * worker; for one whose group may not close loads it looks disabled and does nothing.
 */
export function CloseLoadModal({
  onCancelClick,
  onContinueClick,
  onAllowClick,
  closeAllowed = false,
}: CloseLoadModalProps) {
  const { t } = useTranslation();
  // One press per opening: a double tap continues or closes once.
  const press = useDialogPress();
  return (
    <View style={dialogStyles.frame} pointerEvents="box-none">
      <View style={dialogStyles.card} testID="dynamic-closeLoad">
        <SvgMarkup xml={ICONS_SVG.Warning} />
        <Text style={dialogStyles.title}>{t('dynamicLoadInProcess')}</Text>
        <View style={dialogStyles.panel}>
          <Text style={dialogStyles.text}>{t('continueLoading')}</Text>
        </View>
        <View style={dialogStyles.row}>
          <View style={styles.third}>
            <StyledButton
              testID="dynamic-closeLoad-cancel"
              variant="fancyBlue"
              onPress={() => press(onCancelClick)}
            >
              <Text style={dialogStyles.label}>{t('cancel')}</Text>
            </StyledButton>
          </View>
          <View style={styles.third}>
            <StyledButton
              testID="dynamic-closeLoad-continue"
              variant="fancyYellow"
              onPress={() => press(onContinueClick)}
            >
              <Text style={dialogStyles.label}>{t('yesContinue')}</Text>
            </StyledButton>
          </View>
          <View style={styles.third}>
            {/* Pressable either way: a worker without the right sees it grey, and nothing happens. */}
            <StyledButton
              testID="dynamic-closeLoad-close"
              variant={closeAllowed ? 'fancyGreen' : 'fancyDisabled'}
              onPress={closeAllowed ? () => press(onAllowClick) : undefined}
            >
              <Text style={[dialogStyles.label, closeAllowed ? null : styles.greyed]}>
                {t('closeTrailer')}
              </Text>
            </StyledButton>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  third: { flex: 1 },
  greyed: { color: '#9E9E9E' },
});
