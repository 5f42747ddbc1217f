/*
 * Draws the trail points as map markers, fed by subscriptions to the shared store. The layer picks
 * the kinds, TypeDots follows the member ids of one kind, and the memoised MemberDots follows one
 * member's trail and active entry, so a new point for one member need not redraw the others. The
 * viewer's own trail is read by the layer itself.
 */
import { forwardRef, memo, useImperativeHandle, useSyncExternalStore } from 'react';
import { SeachersTypes } from '../types';
import { CustomMarker } from './markers';
import type { SearchMapStore } from './searchMapStore';
import { smallPoints } from './trailPoints';
import type { TrailDotsHandle, TrailDotsProps } from './trailDotsTypes';

// Phones: each trail point is a native map marker, drawn once by the map itself.

const MemberDots = memo(function MemberDots({ store, id, showAll, image }: { store: SearchMapStore; id: string; showAll: boolean; image: string | number }) {
  // The snapshot must be the same reference until the trail changes; a fresh array on every call
  // would make React render without end.
  const trail = useSyncExternalStore(store.subscribe, () => store.trailOf(id));
  const active = useSyncExternalStore(store.subscribe, () => store.activeOf(id));
  // Stays below both subscriptions, because hooks must run in the same order on every render.
  if (!trail) return null;
  return <>{smallPoints(trail, !!active, showAll).map((p, i) => <CustomMarker key={i} coordinate={{ latitude: p.latitude, longitude: p.longitude }} imageSource={image} testID={`trail-point-${id}`} />)}</>;
});

function TypeDots({ store, type, showAll, image }: { store: SearchMapStore; type: number; showAll: boolean; image: string | number }) {
  const ids = useSyncExternalStore(store.subscribe, () => store.membersOfType(type));
  return <>{ids.map((id) => <MemberDots key={id} store={store} id={id} showAll={showAll} image={image} />)}</>;
}

export function TrailDotsLayer({ store, showAll, markers }: TrailDotsProps) {
  // Drawn whole: this trail does not pass through smallPoints, so showAll has no effect on it.
  const own = useSyncExternalStore(store.subscribe, () => store.ownTrail());
  return (
    <>
      <TypeDots store={store} type={SeachersTypes.OWNER} showAll={showAll} image={markers.small[SeachersTypes.OWNER]!} />
      <TypeDots store={store} type={SeachersTypes.SEARCHER} showAll={showAll} image={markers.small[SeachersTypes.SEARCHER]!} />
      {own.map((p, i) => <CustomMarker key={i} coordinate={{ latitude: p.latitude, longitude: p.longitude }} imageSource={markers.small[SeachersTypes.ME]} />)}
    </>
  );
}

/** Phones draw the points inside the map; nothing lies over it. */
export const TrailDotsOverlay = forwardRef<TrailDotsHandle, TrailDotsProps>(function TrailDotsOverlay(_props, ref) {
  // An empty draw lets a caller use the handle without checking the platform.
  useImperativeHandle(ref, () => ({ draw() {} }), []);
  return null;
});


