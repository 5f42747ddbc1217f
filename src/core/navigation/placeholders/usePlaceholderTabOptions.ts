import { useWindowDimensions } from 'react-native';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';

/** Options of the stand-in top tabs: labels from each tab's `key` parameter, the app's tints. */
type KeyParams = { key: string } | undefined;

export function usePlaceholderTabOptions(labelOf: (key: string) => string) {
  const { width } = useWindowDimensions();
  return {
    initialLayout: { width },
    screenOptions: ({ route }: { route: { name: string; params?: object } }) => ({
      tabBarLabel: labelOf((route.params as KeyParams)?.key ?? route.name),
      tabBarActiveTintColor: Colors.primary1,
      tabBarInactiveTintColor: Colors.iconColor1,
      tabBarIndicatorStyle: { backgroundColor: Colors.primary1 },
      tabBarLabelStyle: { fontFamily: Fonts.poppinsRegular, textTransform: 'none' as const, fontSize: 13 },
      tabBarButtonTestID: `tab-${route.name}`,
    }),
  };
}

