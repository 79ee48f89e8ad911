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
          {[
            { id: 'cancel', variant: 'fancyBlue', label: t('cancel'), onPress: onCancelClick },
            { id: 'continue', variant: 'fancyYellow', label: t('yesContinue'), onPress: onContinueClick },
            // Pressable either way: a worker without the right sees it grey, and nothing happens.
            {
              id: 'close',
              variant: 'fancyGreen',
              label: t('closeTrailer'),
              onPress: onAllowClick,
              shut: !closeAllowed,
            },
          ].map(({ id, variant, label, onPress, shut }) => (
            <View key={id} style={styles.third}>
              <StyledButton
                testID={`dynamic-closeLoad-${id}`}
                variant={shut ? 'fancyDisabled' : variant}
                onPress={shut ? undefined : () => press(onPress)}
              >
                <Text style={[dialogStyles.label, shut ? styles.greyed : null]}>{label}</Text>
              </StyledButton>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  third: { flex: 1 },
  greyed: { color: '#9E9E9E' },
});
