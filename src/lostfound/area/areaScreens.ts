import type { ComponentType } from 'react';
import { PlaceholderScreen } from '../../core/navigation/placeholders/PlaceholderScreen';

/** The screens the area's tabs show. */
export const areaScreens: Record<'MyPets' | 'Sighting' | 'FoundReportPet' | 'FoundLookMyPet' | 'MissingPetTab', ComponentType> = {
  MyPets: PlaceholderScreen,
  Sighting: PlaceholderScreen,
  FoundReportPet: PlaceholderScreen,
  FoundLookMyPet: PlaceholderScreen,
  MissingPetTab: PlaceholderScreen,
};
