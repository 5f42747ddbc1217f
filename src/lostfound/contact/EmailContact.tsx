import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { goBack } from '../../core/navigation/navigationRef';
import { CancelActionButton } from '../../ui/components/CancelActionButton';
import { CText } from '../../ui/components/CText';
import { KeyboardScrollWrapper } from '../../ui/components/KeyboardScrollWrapper';
import { Layout } from '../../ui/components/Layout';
import { Icons } from '../../ui/icons/Icons';
import { CCheckBox } from '../../ui/inputs/CCheckBox';
import { CInput1 } from '../../ui/inputs/CInput1';
import { CInput3 } from '../../ui/inputs/CInput3';
import { Colors } from '../../ui/theme/Colors';
import { Sizes } from '../../ui/theme/Sizes';
import { MESSAGE_MAX_LENGTH } from './contactBody';
import { useEmailContact, type EmailContactParams } from './useEmailContact';
import { useScreenTitle } from '../../ui/components/useScreenTitle';

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

const capitalise = (text: string) => text.replace(/(^|\s)(\S)/g, (_m, space: string, c: string) => space + c.toUpperCase());

/** A short message to the member who reported a pet, with where they can reach the sender. */
export function EmailContact({ route }: Props) {
  const { t } = useTranslation();
  useScreenTitle(capitalise(t('email-contact-title')));
  const params = (route.params ?? {}) as EmailContactParams;
  const { form, setMessage, setValue, setTick, onSubmit } = useEmailContact(params, goBack);

  return (
    <Layout>
      <KeyboardScrollWrapper>
        <View style={styles.screen} testID="emailContact-screen">
          <CText semiBold style={styles.title}>{capitalise(t('email-contact-title'))}</CText>
          <View style={styles.logo}>
            <Icons.Logo width={152} height={150} />
          </View>
          <CInput3
            inputKey="message"
            label={`${t('email-contact-message-text')}:`}
            value={form.message}
            onChange={setMessage}
            placeholder={t('email-contact-write-message')}
            multiline
            numberOfLines={5}
            maxLength={MESSAGE_MAX_LENGTH}
            autoCapitalize="sentences"
            inputContainerStyle={styles.messageBox}
            inputStyle={styles.messageText}
            testID="email-contact-message"
          />
          <CText semiBold style={styles.label}>{`${t('email-contact-contact-at')}:`}</CText>
          <CText style={styles.hint}>{`${t('email-contact-select-both')}: `}</CText>
          <CInput1
            inputKey="cellNumber"
            label={t('label-mobile-no')}
            value={form.values.cellNumber}
            onChange={(v) => setValue('cellNumber', v)}
            keyboardType="phone-pad"
            rowStyle={styles.row}
            rightView2={<CCheckBox value={form.ticks.cellNumber} onValueChange={(on) => setTick('cellNumber', on)} accessibilityLabel={t('label-mobile-no')} testID="email-contact-tick-cell" />}
            testID="email-contact-cell"
          />
          <CInput1
            inputKey="email"
            label={t('label-email')}
            value={form.values.email}
            onChange={(v) => setValue('email', v)}
            keyboardType="email-address"
            rowStyle={styles.row}
            rightView2={<CCheckBox value={form.ticks.email} onValueChange={(on) => setTick('email', on)} accessibilityLabel={t('label-email')} testID="email-contact-tick-email" />}
            testID="email-contact-email"
          />
          <View style={styles.buttons}>
            <CancelActionButton actionButtonLabel={t('send-text')} onPressActionButton={onSubmit} buttonWidth={120} spacing={16} />
          </View>
        </View>
      </KeyboardScrollWrapper>
    </Layout>
  );
}

const styles = StyleSheet.create({
  screen: { paddingBottom: Sizes.space20 },
  title: { textAlign: 'center', fontSize: Sizes.fontSize20, color: Colors.textColor0, marginTop: Sizes.space10 },
  logo: { alignItems: 'center', marginVertical: Sizes.space16 },
  messageBox: { height: 120, alignItems: 'flex-start', paddingVertical: 6 },
  messageText: { height: '100%', textAlignVertical: 'top' },
  label: { fontSize: Sizes.fontSize16, color: Colors.textColor0, marginTop: Sizes.space10 },
  hint: { fontSize: Sizes.fontSize12, color: Colors.textColor4, marginBottom: Sizes.space8 },
  row: { marginTop: Sizes.space10 },
  buttons: { alignItems: 'center' },
});
