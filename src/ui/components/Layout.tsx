import type { ReactNode } from 'react';
import { SafeAreaView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../theme/Colors';
import { Sizes } from '../theme/Sizes';
import { screenMetrics } from '../theme/screenMetrics';
import { MainHeader } from './MainHeader';

export interface LayoutProps {
  showHeader?: boolean;
  title?: string;
  showBackButton?: boolean;
  iconCloseName?: string;
  onBackPress?: () => void;
  disableGotoMyPet?: boolean;
  /** Top padding below the status bar where the safe area does not give one; 0 or none: the status bar's height. */
  paddingTop?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function layoutTopPadding(paddingTop: number | undefined, isIos: boolean, statusBarH: number): number {
  if (isIos) return 0;
  return paddingTop ? paddingTop : statusBarH;
}

/** The frame of a full screen: safe area, white background, main header and padded content. */
export function Layout({
  showHeader = true,
  title,
  showBackButton = true,
  iconCloseName = 'chevron-back-outline',
  onBackPress,
  disableGotoMyPet = false,
  paddingTop,
  style,
  children,
}: LayoutProps) {
  return (
    <SafeAreaView style={[styles.safe, { paddingTop: layoutTopPadding(paddingTop, screenMetrics.isIos, screenMetrics.statusBarH) }]}>
      {showHeader !== false ? (
        <MainHeader title={title} showBackButton={showBackButton} iconCloseName={iconCloseName} onBackPress={onBackPress} disableGotoMyPet={disableGotoMyPet} />
      ) : null}
      <View style={[styles.content, style]}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: Colors.bgColor1, flexDirection: 'column' },
  content: { flex: 1, width: '100%', paddingHorizontal: Sizes.containerPadding },
});
