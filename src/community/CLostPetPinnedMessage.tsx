import { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScreenKeys } from '../core/constants/ScreenKeys';
import { CButton } from '../ui/components/CButton';
import { CText } from '../ui/components/CText';
import { Images } from '../ui/images/Images';
import { CCheckBox } from '../ui/inputs/CCheckBox';
import { Colors } from '../ui/theme/Colors';

export interface CLostPetPinnedMessageProps {
  marginTop?: number;
  messageTextStyle?: StyleProp<TextStyle>;
  onDontShowPress?: (value: boolean) => void;
  /** Where the notice stands outside the main frame, how its button reaches the lost-pet tab. */
  onGoToLostPet?: () => void;
}

/** Points members who want to report a missing pet to the lost-pet area. */
export function CLostPetPinnedMessage({ marginTop, messageTextStyle, onDontShowPress, onGoToLostPet }: CLostPetPinnedMessageProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [dontShow, setDontShow] = useState(false);

  const gotoLostPet = () => (onGoToLostPet ? onGoToLostPet() : navigation.navigate(ScreenKeys.lostPet));
  const onChange = (value: boolean) => {
    setDontShow(value);
    onDontShowPress?.(value);
  };

  return (
    <View style={[styles.column, { marginTop }]} testID="lost-pet-pinned-message">
      <CText semiBold style={[styles.message, messageTextStyle]}>
        {t('community-lost-pet-pinned-meesage', { name: t('main-lost-pet-text') })}
      </CText>
      <CButton
        text={t('community-go-to-lost-text')}
        onPress={gotoLostPet}
        style={styles.button}
        icon={<LostIcon />}
        textStyle={styles.buttonText}
        testID="go-to-lost-pet"
      />
      <View style={styles.row}>
        <CCheckBox value={dontShow} onValueChange={onChange} accessibilityLabel={t('dont-show-again-message')} testID="dont-show-again" />
        <CText style={styles.checkText}>{t('dont-show-again-message')}</CText>
      </View>
    </View>
  );
}

/** The lost-pet tab's picture, tinted white, after the button's text. */
function LostIcon() {
  return <Image source={Images.LOST_ICON} style={styles.icon} />;
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 12 },
  message: { fontSize: 18, color: Colors.primary1, textAlign: 'center' },
  button: { backgroundColor: Colors.green, marginTop: 12, flexDirection: 'row-reverse' },
  buttonText: { marginLeft: 0, marginRight: 8 },
  icon: { width: 35, height: 35, tintColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  checkText: { marginLeft: 8, fontSize: 12 },
});
