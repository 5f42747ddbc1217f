import type { ComponentType } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { createMaterialTopTabNavigator, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { ScreenKeys } from '../../core/constants/ScreenKeys';
import { Colors } from '../../ui/theme/Colors';
import { AreaTabBar } from './AreaTabBar';
import { MissingPetTabBar } from './MissingPetTabBar';
import { SubTabBar } from './SubTabBar';
import { areaScreens } from './areaScreens';

const Area = createMaterialTopTabNavigator();
const ReportTabs = createMaterialTopTabNavigator();
const FoundTabs = createMaterialTopTabNavigator();
const MissingTabs = createMaterialTopTabNavigator();

// The area creates each tab when it first shows; a sub-tab navigator creates both of its tabs with itself.
const areaOptions = { swipeEnabled: false, lazy: true };
// Segmented sub-tabs switch in place, without a slide.
const subOptions = { swipeEnabled: false, lazy: false, animationEnabled: false };

const reportBar = (p: MaterialTopTabBarProps) => <SubTabBar {...p} labelKey={(k) => `lost-pet-report-${k}-text`} />;
const foundBar = (p: MaterialTopTabBarProps) => <SubTabBar {...p} labelKey={(k) => `lost-pet-found-pets-${k}`} />;
const missingBar = (p: MaterialTopTabBarProps) => <MissingPetTabBar {...p} />;
const areaBar = (p: MaterialTopTabBarProps) => <AreaTabBar {...p} />;

function useLayout() {
  const { width } = useWindowDimensions();
  return { width };
}

function Report() {
  const initialLayout = useLayout();
  return (
    <View style={styles.root} testID={`${ScreenKeys.reportLostPet}-screen`}>
      <ReportTabs.Navigator tabBar={reportBar} screenOptions={subOptions} initialLayout={initialLayout}>
        <ReportTabs.Screen name="Mine" component={areaScreens.MyPets} initialParams={{ key: 'mine' }} />
        <ReportTabs.Screen name="Other" component={areaScreens.Sighting} initialParams={{ key: 'other' }} />
      </ReportTabs.Navigator>
    </View>
  );
}

function Found() {
  const initialLayout = useLayout();
  return (
    <View style={styles.root} testID={`${ScreenKeys.found}-screen`}>
      <FoundTabs.Navigator tabBar={foundBar} screenOptions={subOptions} initialLayout={initialLayout}>
        <FoundTabs.Screen name="Report" component={areaScreens.FoundReportPet} initialParams={{ key: 'report-pet' }} />
        <FoundTabs.Screen name="Search" component={areaScreens.FoundLookMyPet} initialParams={{ key: 'find-pet' }} />
      </FoundTabs.Navigator>
    </View>
  );
}

function MissingPet() {
  const initialLayout = useLayout();
  return (
    <View style={styles.root} testID={`${ScreenKeys.missingPetTab}-screen`}>
      <MissingTabs.Navigator tabBar={missingBar} screenOptions={subOptions} initialLayout={initialLayout}>
        <MissingTabs.Screen
          name={ScreenKeys.missingPetTabNearMe}
          component={areaScreens.MissingPetTab}
          initialParams={{ key: 'me', type: ScreenKeys.missingPetTabNearMe }}
        />
        <MissingTabs.Screen
          name={ScreenKeys.missingPetTabNearHome}
          component={areaScreens.MissingPetTab}
          initialParams={{ key: 'home' }}
        />
      </MissingTabs.Navigator>
    </View>
  );
}

/** The lost-pet tab: Report (my pets, sightings), Found (report, search) and Missing Pets (near me, near home). */
export function LostPetScreen() {
  const initialLayout = useLayout();
  return (
    <View style={styles.root} testID={`${ScreenKeys.lostPet}-screen`}>
      <Area.Navigator tabBar={areaBar} screenOptions={areaOptions} initialLayout={initialLayout}>
        <Area.Screen name={ScreenKeys.reportLostPet} component={Report as ComponentType} initialParams={{ key: 'report-title' }} />
        <Area.Screen name={ScreenKeys.found} component={Found as ComponentType} initialParams={{ key: 'found' }} />
        <Area.Screen name={ScreenKeys.missingPetTab} component={MissingPet as ComponentType} initialParams={{ key: 'lost' }} />
      </Area.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: Colors.bgColor1 } });
