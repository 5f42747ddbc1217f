import { useContext } from 'react';
import { SafeAreaView, StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useScreenTitle } from './useScreenTitle';
import { Icons } from '../icons/Icons';
import { kitSetup } from '../kitSetup';
import { Colors } from '../theme/Colors';
import { Sizes } from '../theme/Sizes';
import { ButtonIcon2Types } from './ButtonIcon2Types';
import { CButtonIcon2 } from './CButtonIcon2';
import { CIcon } from './CIcon';
import { CText } from './CText';
import { CTouchableWithoutFeedback } from './CTouchableWithoutFeedback';

export interface MainHeaderProps {
  title?: string;
  showBackButton?: boolean;
  iconCloseName?: string;
  onBackPress?: () => void;
  showMenuButton?: boolean;
  onMenuPress?: () => void;
  disableGotoMyPet?: boolean;
}

/** The app's top bar: wordmark and title in the middle, back or menu at the left, logo at the right. */
export function MainHeader({
  title,
  showBackButton = true,
  iconCloseName = 'chevron-back-outline',
  onBackPress,
  showMenuButton = false,
  onMenuPress,
  disableGotoMyPet = false,
}: MainHeaderProps) {
  // The navigator of the screen this header stands in; none outside a navigator.
  const navigation = useContext(NavigationContext);
  const { t } = useTranslation();
  // the browser tab names the screen by the title shown here
  useScreenTitle(title);

  const onPressBackBtn = () => {
    try {
      if (onBackPress) {
        onBackPress();
        return;
      }
      if (navigation?.canGoBack()) navigation.goBack();
    } catch (e) {
      kitSetup().logError(e);
    }
  };
  const gotoYourPet = () => {
    if (disableGotoMyPet) return;
    navigation?.navigate(kitSetup().petsRoute as never);
  };

  return (
    <SafeAreaView style={styles.safe} testID="main-header">
      <View style={styles.centre}>
        <Icons.HeaderText />
        {title ? <CText style={styles.title} numberOfLines={1}>{title}</CText> : null}
      </View>
      <View style={styles.row} pointerEvents="box-none">
        <View style={styles.left}>
          {showBackButton !== false ? (
            <CTouchableWithoutFeedback onPress={onPressBackBtn} style={styles.back} accessibilityRole="button" accessibilityLabel={t('a11y-back-label')} testID="header-back">
              <CIcon name={iconCloseName} color={Colors.iconColor0} size={Sizes.iconSize30} decorative />
            </CTouchableWithoutFeedback>
          ) : null}
          {showMenuButton ? (
            <CButtonIcon2 icon="Menu" type={ButtonIcon2Types.WITHOUT_FEEDBACK} size={Sizes.button50} onPress={onMenuPress} testID="header-menu" />
          ) : null}
        </View>
        <CTouchableWithoutFeedback onPress={gotoYourPet} accessibilityRole="button" accessibilityLabel={t('a11y-your-pets-label')} testID="header-logo">
          <Icons.Logo width={54} height={50} />
        </CTouchableWithoutFeedback>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { backgroundColor: Colors.bgColor1 },
  centre: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center', minHeight: Sizes.headerHeight },
  title: { color: Colors.primary1, fontSize: Sizes.fontSize16, marginTop: -5 },
  row: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Sizes.containerPadding,
  },
  left: { flexDirection: 'column' },
  back: { width: Sizes.button50, height: Sizes.button50, justifyContent: 'center' },
});
