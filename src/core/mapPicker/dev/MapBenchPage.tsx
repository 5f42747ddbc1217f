import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { MapMarker, MapPolyline, MapView, type LatLng, type MapRegion } from '../../../platform/mapView';

// Development page for `npm run bench`: a map carrying the load of a busy group search
// (100 member markers, 100 trails of 60 points), and a frame recorder the bench reads.

const CENTRE: MapRegion = { latitude: 37.4219983, longitude: -122.084, latitudeDelta: 0.05, longitudeDelta: 0.05 };
const COLOURS = ['#F7924A', '#25951C', '#5AA9F0'];

function random(seed: number) {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

interface FrameRecord {
  frames: number;
  durationMs: number;
  longestMs: number;
  over50: number;
}

declare global {
  interface Window {
    mapBench?: { start(): void; stop(): FrameRecord };
  }
}

let raf = 0;
let last = 0;
let first = 0;
let frames = 0;
let longest = 0;
let over50 = 0;

if (typeof window !== 'undefined') {
  window.mapBench = {
    start() {
      cancelAnimationFrame(raf);
      frames = 0;
      longest = 0;
      over50 = 0;
      first = 0;
      last = 0;
      const tick = (now: number) => {
        if (first === 0) first = now;
        else {
          frames++;
          longest = Math.max(longest, now - last);
          if (now - last > 50) over50++;
        }
        last = now;
        raf = requestAnimationFrame(tick);
      };
      raf = requestAnimationFrame(tick);
    },
    stop() {
      cancelAnimationFrame(raf);
      return { frames, durationMs: last - first, longestMs: longest, over50 };
    },
  };
}

export function MapBenchPage() {
  const { trails, members } = useMemo(() => {
    const rnd = random(42);
    const trailList: LatLng[][] = [];
    const memberList: LatLng[] = [];
    for (let i = 0; i < 100; i++) {
      let lat = CENTRE.latitude + (rnd() - 0.5) * 0.04;
      let lng = CENTRE.longitude + (rnd() - 0.5) * 0.04;
      const trail: LatLng[] = [];
      for (let j = 0; j < 60; j++) {
        lat += (rnd() - 0.5) * 0.0008;
        lng += (rnd() - 0.5) * 0.0008;
        trail.push({ latitude: lat, longitude: lng });
      }
      trailList.push(trail);
      memberList.push({ latitude: lat, longitude: lng });
    }
    return { trails: trailList, members: memberList };
  }, []);
  return (
    <View style={styles.page} testID="map-bench-screen">
      <MapView style={styles.map} initialRegion={CENTRE} testID="map-bench-map">
        {trails.map((t, i) => (
          <MapPolyline key={`t${i}`} coordinates={t} strokeColor={COLOURS[i % 3]} strokeWidth={3} />
        ))}
        {members.map((m, i) => (
          <MapMarker key={`m${i}`} coordinate={m} anchor={{ x: 0.5, y: 0.5 }}>
            <View style={[styles.marker, { backgroundColor: COLOURS[i % 3] }]} />
          </MapMarker>
        ))}
      </MapView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, height: '100%' },
  map: { flex: 1 },
  marker: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: '#fff' },
});
