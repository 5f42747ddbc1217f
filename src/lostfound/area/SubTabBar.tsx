import { StyleSheet, View } from 'react-native';
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useTranslation } from 'react-i18next';
import { Colors } from '../../ui/theme/Colors';
import { globalStyles } from '../../ui/theme/globalStyles';
import { CTabButton } from './CTabButton';
import { routeKey } from './routeKey';

export interface SubTabBarProps extends MaterialTopTabBarProps {
  /** Label key of a route from its `key` parameter. */
  labelKey: (key: string) => string;
  /** Runs on a press after the tab-press event and before the navigation, also on the focused tab. */
  onPressRoute?: (routeName: string) => void;
  /** Element drawn after a route's label. */
  extra?: (routeName: string, isFocused: boolean) => React.ReactElement | null;
}

/** The segmented bar of a sub-tab navigator. */
export function SubTabBar({ state, descriptors, navigation, labelKey, onPressRoute, extra }: SubTabBarProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.strip}>
      <View style={globalStyles.tabContainer} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const isFocused = state.index === index;
        const label = t(labelKey(routeKey(route)));
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          onPressRoute?.(route.name);
          if (!isFocused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <CTabButton
            key={route.key}
            isFocused={isFocused}
            onPress={onPress}
            label={label}
            accessibilityLabel={descriptors[route.key]?.options.tabBarAccessibilityLabel ?? label}
            component={extra?.(route.name, isFocused) ?? null}
            testID={`tab-${route.name}`}
          />
        );
      })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ strip: { backgroundColor: Colors.bgColor1 } });
