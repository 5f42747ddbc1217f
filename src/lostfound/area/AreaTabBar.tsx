import { StyleSheet, View } from 'react-native';
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useTranslation } from 'react-i18next';
import { ScreenKeys } from '../../core/constants/ScreenKeys';
import { missingPetsClickedStore } from '../../core/store/accessors';
import { store, useAppSelector } from '../../core/store/store';
import { CText } from '../../ui/components/CText';
import { CTouchableOpacity } from '../../ui/components/CTouchableOpacity';
import { Colors } from '../../ui/theme/Colors';
import { NotificationDot } from './NotificationDot';
import { missingPetsPressSignal } from './tabRules';
import { routeKey } from './routeKey';

/** The area's bar: Report, Found and Missing Pets, with the dot of an active search. */
export function AreaTabBar({ state, descriptors, navigation }: MaterialTopTabBarProps) {
  const { t } = useTranslation();
  const activeSearch = useAppSelector((s) => s.defaultReducer.notification.activeSearch);

  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const isFocused = state.index === index;
        const label = t(`lost-pet-${routeKey(route)}-text`);
        const showDot = route.name === ScreenKeys.missingPetTab && activeSearch && !isFocused;
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (isFocused) return;
          if (route.name === ScreenKeys.missingPetTab) {
            const signal = missingPetsPressSignal(store.getState().defaultReducer.missingPetsEmitter);
            if (signal) missingPetsClickedStore(signal);
          }
          if (!event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <CTouchableOpacity
            key={route.key}
            style={styles.tab}
            onPress={onPress}
            activeOpacity={0.6}
            accessibilityRole="tab"
            accessibilityState={{ selected: isFocused }}
            accessibilityLabel={descriptors[route.key]?.options.tabBarAccessibilityLabel ?? label}
            testID={`tab-${route.name}`}
          >
            <CText semiBold style={[styles.label, isFocused && styles.labelFocused]}>
              {label}
            </CText>
            {showDot ? (
              <View style={styles.dotBox}>
                <NotificationDot size={7} testID="missing-pets-dot" />
              </View>
            ) : null}
          </CTouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: Colors.bgColor1,
    borderBottomWidth: 1.4,
    borderBottomColor: Colors.primary1,
    marginHorizontal: 12,
    paddingVertical: 10,
  },
  tab: { maxWidth: '30%', justifyContent: 'center' },
  label: { fontSize: 14, color: '#000', textAlign: 'center' },
  labelFocused: { color: Colors.primary1 },
  dotBox: { position: 'absolute', right: -10, top: '50%', marginTop: -8 - 3.5 },
});
