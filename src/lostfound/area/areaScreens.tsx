import { lazy, Suspense, type ComponentType } from 'react';
import { MissingPetTab } from '../missing/MissingPetTab';

// The report screens load with their tab: they bring the map picker and the socket.
function lazyTab<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(() => load().then((c) => ({ default: c })));
  return function LazyTab(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

/** The screens the area's tabs show. */
export const areaScreens: Record<'MyPets' | 'Sighting' | 'FoundReportPet' | 'FoundLookMyPet' | 'MissingPetTab', ComponentType> = {
  MyPets: lazyTab(() => import('../report/MyPets').then((m) => m.MyPets)),
  Sighting: lazyTab(() => import('../sighting/Sighting').then((m) => m.Sighting)),
  FoundReportPet: lazyTab(() => import('../found/FoundReportPet').then((m) => m.FoundReportPet)),
  FoundLookMyPet: lazyTab(() => import('../found/FoundLookMyPet').then((m) => m.FoundLookMyPet)),
  MissingPetTab: MissingPetTab as ComponentType,
};
