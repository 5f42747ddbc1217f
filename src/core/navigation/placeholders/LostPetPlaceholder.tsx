import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useTranslation } from 'react-i18next';
import { MissingPetTab } from '../../../lostfound/missing/MissingPetTab';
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

// The member's found-pet reports load with their tab: they bring the map picker.
const FoundReportPet = lazy(() => import('../../../lostfound/found/FoundReportPet').then((m) => ({ default: m.FoundReportPet })));
function FoundReportTab() {
  return (
    <Suspense fallback={null}>
      <FoundReportPet />
    </Suspense>
  );
}

const FoundLookMyPet = lazy(() => import('../../../lostfound/found/FoundLookMyPet').then((m) => ({ default: m.FoundLookMyPet })));
function FoundSearchTab() {
  return (
    <Suspense fallback={null}>
      <FoundLookMyPet />
    </Suspense>
  );
}

function FoundPlaceholder() {
  const { t } = useTranslation();
  const opts = usePlaceholderTabOptions((key) => t(`lost-pet-found-pets-${key}`));
  return (
    <View style={{ flex: 1 }} testID={`${ScreenKeys.found}-screen`}>
      <Sub.Navigator initialLayout={opts.initialLayout} screenOptions={opts.screenOptions}>
        <Sub.Screen name="Report" component={FoundReportTab} initialParams={{ key: 'report-pet' }} />
        <Sub.Screen name="Search" component={FoundSearchTab} initialParams={{ key: 'find-pet' }} />
      </Sub.Navigator>
    </View>
  );
}

function MissingPetsPlaceholder() {
  const { t } = useTranslation();
  const opts = usePlaceholderTabOptions((key) => t(`lost-pet-missing-pets-${key}-text`));
  return (
    <Sub.Navigator initialLayout={opts.initialLayout} screenOptions={opts.screenOptions}>
      <Sub.Screen name={ScreenKeys.missingPetTabNearMe} component={MissingPetTab} initialParams={{ key: 'me', type: ScreenKeys.missingPetTabNearMe }} />
      <Sub.Screen name={ScreenKeys.missingPetTabNearHome} component={MissingPetTab} initialParams={{ key: 'home' }} />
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
        <Top.Screen name={ScreenKeys.found} component={FoundPlaceholder} initialParams={{ key: 'found' }} />
        <Top.Screen name={ScreenKeys.missingPetTab} component={MissingPetsPlaceholder} initialParams={{ key: 'lost' }} />
      </Top.Navigator>
    </View>
  );
}

