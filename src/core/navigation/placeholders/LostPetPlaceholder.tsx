import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useTranslation } from 'react-i18next';
import { ScreenKeys } from '../../constants/ScreenKeys';
import { PlaceholderScreen } from './PlaceholderScreen';
import { usePlaceholderTabOptions } from './usePlaceholderTabOptions';

// Stand-in for the lost-pet area until its screens land: the same nested route names (push
// routing reaches "lost pet" > "Missing Pets" > "Near Me"), plain content.
const Top = createMaterialTopTabNavigator();
const Sub = createMaterialTopTabNavigator();

// The member's own report loads with its tab: it brings the map picker and the socket.
const MyPets = lazy(() => import('../../../lostfound/report/MyPets').then((m) => ({ default: m.MyPets })));
function MinePetsTab() {
  return (
    <Suspense fallback={null}>
      <MyPets />
    </Suspense>
  );
}

function ReportPlaceholder() {
  const { t } = useTranslation();
  const opts = usePlaceholderTabOptions((key) => t(`lost-pet-report-${key}-text`));
  return (
    <View style={{ flex: 1 }} testID={`${ScreenKeys.reportLostPet}-screen`}>
      <Sub.Navigator initialLayout={opts.initialLayout} screenOptions={opts.screenOptions}>
        <Sub.Screen name="Mine" component={MinePetsTab} initialParams={{ key: 'mine' }} />
        <Sub.Screen name="Other" component={PlaceholderScreen} initialParams={{ key: 'other' }} />
      </Sub.Navigator>
    </View>
  );
}

function MissingPetsPlaceholder() {
  const { t } = useTranslation();
  const opts = usePlaceholderTabOptions((key) => t(`lost-pet-missing-pets-${key}-text`));
  return (
    <Sub.Navigator initialLayout={opts.initialLayout} screenOptions={opts.screenOptions}>
      <Sub.Screen name={ScreenKeys.missingPetTabNearMe} component={PlaceholderScreen} initialParams={{ key: 'me' }} />
      <Sub.Screen name={ScreenKeys.missingPetTabNearHome} component={PlaceholderScreen} initialParams={{ key: 'home' }} />
    </Sub.Navigator>
  );
}

export function LostPetPlaceholder() {
  const { t } = useTranslation();
  const opts = usePlaceholderTabOptions((key) => t(`lost-pet-${key}-text`));
  return (
    <View style={{ flex: 1 }} testID={`${ScreenKeys.lostPet}-screen`}>
      <Top.Navigator initialLayout={opts.initialLayout} screenOptions={opts.screenOptions}>
        <Top.Screen name={ScreenKeys.reportLostPet} component={ReportPlaceholder} initialParams={{ key: 'report-title' }} />
        <Top.Screen name={ScreenKeys.found} component={PlaceholderScreen} initialParams={{ key: 'found' }} />
        <Top.Screen name={ScreenKeys.missingPetTab} component={MissingPetsPlaceholder} initialParams={{ key: 'lost' }} />
      </Top.Navigator>
    </View>
  );
}

