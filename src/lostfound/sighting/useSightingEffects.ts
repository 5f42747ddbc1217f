import { useContext, useEffect, useRef } from 'react';
import { DrawerStatusContext } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { OptionLists } from '../../core/options/OptionLists';
import { useSocket } from '../../core/socket/useSocket';
import { useAppSelector } from '../../core/store/store';
import type { SightingController } from './useSightingController';
import type { SightingStates } from './useSightingStates';

const DOG = OptionLists.PetTypes[0]!;

/** What the sighting report runs on mount, on focus and when its filter or the position changes. */
export function useSightingEffects(s: SightingStates, c: SightingController) {
  const navigation = useNavigation();
  const { initSocket } = useSocket(false);
  const drawerOpen = useContext(DrawerStatusContext) === 'open';
  const place = useAppSelector((st) => st.defaultReducer.currentLocation);
  const loadedOnce = useRef(false);
  const latest = useRef({ c, drawerOpen });
  latest.current = { c, drawerOpen };

  useEffect(() => {
    let on = true;
    void initSocket().then((socket) => {
      if (on) s.setSocket(socket);
    });
    return () => {
      on = false;
    };
    // one socket for the screen's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const filterId = s.petFilterType.id;
  useEffect(() => {
    void latest.current.c.getSightings({}, true, !latest.current.drawerOpen).finally(() => {
      loadedOnce.current = true;
    });
  }, [filterId, place?.latitude, place?.longitude, place?.state]);

  const { live, setPetFilterType } = s;
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!loadedOnce.current || live.current.petFilterType.id !== DOG.id) {
          setPetFilterType(DOG);
          return;
        }
        void latest.current.c.getSightings({}, true, !latest.current.drawerOpen);
      }),
    [navigation, live, setPetFilterType],
  );
}
