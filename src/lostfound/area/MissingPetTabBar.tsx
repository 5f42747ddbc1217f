import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useTranslation } from 'react-i18next';
import { ScreenKeys } from '../../core/constants/ScreenKeys';
import { setNotificationStore } from '../../core/store/accessors';
import { store, useAppSelector } from '../../core/store/store';
import { CTitle } from '../../ui/components/CTitle';
import { Colors } from '../../ui/theme/Colors';
import { NotificationDot } from './NotificationDot';
import { SubTabBar } from './SubTabBar';
import { clearNearHomeFlags, clearNearMeFlags } from './tabRules';

const labelKey = (key: string) => `lost-pet-missing-pets-${key}-text`;

/** The Missing Pets bar: clears the flags the member has now seen, dots Near Home. */
export function MissingPetTabBar(props: MaterialTopTabBarProps) {
  const { t } = useTranslation();
  const notification = useAppSelector((s) => s.defaultReducer.notification);

  useEffect(() => {
    const change = clearNearMeFlags(notification);
    if (change) setNotificationStore(change);
  }, [notification]);

  const onPressRoute = (name: string) => {
    if (name !== ScreenKeys.missingPetTabNearHome) return;
    const change = clearNearHomeFlags(store.getState().defaultReducer.notification);
    if (change) setNotificationStore(change);
  };

  const extra = (name: string, isFocused: boolean) =>
    name === ScreenKeys.missingPetTabNearHome && notification.activeSearchNearHome && !isFocused ? (
      <View style={styles.dotBox}>
        <NotificationDot size={8} testID="near-home-dot" />
      </View>
    ) : null;

  return (
    <View style={styles.root}>
      <View style={styles.titleStrip}>
        <CTitle text={`${t('lost-pet-missing-pets-title')}:`} />
      </View>
      <SubTabBar {...props} labelKey={labelKey} onPressRoute={onPressRoute} extra={extra} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: Colors.bgColor1 },
  titleStrip: { height: 30, paddingLeft: 16, paddingTop: 8 },
  dotBox: { position: 'absolute', right: 20 },
});
