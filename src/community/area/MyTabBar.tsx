import { StyleSheet, View } from 'react-native';
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useTranslation } from 'react-i18next';
import { CText } from '../../ui/components/CText';
import { CTouchableOpacity } from '../../ui/components/CTouchableOpacity';
import { Colors } from '../../ui/theme/Colors';

/** The community's two tab buttons of equal width, the shown one underlined in the brand colour. */
export function MyTabBar({ state, navigation }: MaterialTopTabBarProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const key = (route.params as { key?: string } | undefined)?.key ?? '';
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
        };
        return (
          <CTouchableOpacity key={route.key} onPress={onPress} style={[styles.button, focused && styles.focused]} accessibilityRole="tab" accessibilityState={{ selected: focused }} testID={`community-tab-${key}`}>
            <CText semiBold={focused} style={[styles.label, focused && styles.focusedLabel]}>{t(`community-${key}-text`)}</CText>
          </CTouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 35, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.secondary2, backgroundColor: Colors.white },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  focused: { borderBottomColor: Colors.primary1 },
  label: { fontSize: 13 },
  focusedLabel: { color: Colors.primary1 },
});
