import { useState } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { CancelActionButton } from '../../ui/components/CancelActionButton';
import { CText } from '../../ui/components/CText';
import { KeyboardScrollWrapper } from '../../ui/components/KeyboardScrollWrapper';
import { Layout } from '../../ui/components/Layout';
import { Icons } from '../../ui/icons/Icons';
import { Colors } from '../../ui/theme/Colors';
import { Fonts } from '../../ui/theme/Fonts';
import { Sizes } from '../../ui/theme/Sizes';
import { sendFeedback } from './memberRequests';
import { useScreenTitle } from '../../ui/components/useScreenTitle';

export interface FeedbackScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}

export const FEEDBACK_MAX_LENGTH = 150;

const capitalised = (text: string) => text.replace(/(^|\s)(\p{L})/gu, (_m, gap: string, letter: string) => gap + letter.toUpperCase());

/** A free-text comment to the service. */
export function FeedbackScreen({ navigation }: FeedbackScreenProps) {
  const { t } = useTranslation();
  useScreenTitle(capitalised(t('feedback-title')));
  const [text, setText] = useState('');
  const onShare = async () => {
    if (await sendFeedback(text)) navigation.goBack();
  };
  return (
    <Layout>
      <View style={styles.screen} testID="feedback-screen">
        <KeyboardScrollWrapper style={styles.content}>
          <CText semiBold style={styles.title}>{capitalised(t('feedback-title'))}</CText>
          <Icons.Logo width={152} height={150} style={styles.logo} />
          <TextInput
            style={styles.field}
            multiline
            numberOfLines={5}
            maxLength={FEEDBACK_MAX_LENGTH}
            placeholder={t('feedback-share-comments')}
            placeholderTextColor={Colors.textColor5}
            value={text}
            onChangeText={setText}
            testID="feedback-text"
          />
          <View style={styles.buttons}>
            <CancelActionButton spacing={16} actionButtonLabel={t('feedback-share-text')} onPressActionButton={onShare} />
          </View>
        </KeyboardScrollWrapper>
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center', paddingTop: Sizes.space10, paddingBottom: 40 },
  title: { fontSize: Sizes.fontSize24, color: Colors.textColor0, textAlign: 'center' },
  logo: { marginVertical: Sizes.space20 },
  buttons: { alignSelf: 'stretch' },
  field: {
    width: '100%', height: 200, borderWidth: 1, borderColor: Colors.borderColor1, borderRadius: 10, padding: Sizes.space10,
    fontFamily: Fonts.poppinsRegular, fontSize: Sizes.fontSize14, color: Colors.textColor0, textAlignVertical: 'top',
    outlineStyle: 'solid', outlineWidth: 0,
  },
});
