import { describe, expect, it } from 'vitest';
import {
  cameraForRegion, panBy, projectY, regionForCamera, toLatLng, toScreen, unprojectY, zoomAround,
} from './mercator';

const region = { latitude: 37.4219983, longitude: -122.084, latitudeDelta: 0.025, longitudeDelta: 0.025 };

describe('web mercator camera', () => {
  it('round-trips latitude and shows the region it was given', () => {
    for (const lat of [-80, -33.9, 0, 37.42, 52.52, 84]) expect(unprojectY(projectY(lat))).toBeCloseTo(lat, 9);
    const c = cameraForRegion(region, 414, 896);
    const shown = regionForCamera(c, 414, 896);
    expect(shown.latitude).toBeCloseTo(region.latitude, 9);
    expect(shown.longitude).toBeCloseTo(region.longitude, 9);
    // A tall box fits the width: the east-west span is the one asked, north-south covers at least it.
    expect(shown.longitudeDelta).toBeCloseTo(0.025, 9);
    expect(shown.latitudeDelta).toBeGreaterThanOrEqual(0.025);
  });

  it('puts the centre in the middle of the box and maps screen points back', () => {
    const c = cameraForRegion(region, 400, 800);
    const p = toScreen(c, region, 400, 800);
    expect(p.x).toBeCloseTo(200, 6);
    expect(p.y).toBeCloseTo(400, 6);
    const q = toLatLng(c, 100, 650, 400, 800);
    const back = toScreen(c, q, 400, 800);
    expect(back.x).toBeCloseTo(100, 6);
    expect(back.y).toBeCloseTo(650, 6);
  });

  it('drags the content with the pointer and zooms about the pointer', () => {
    const c = cameraForRegion(region, 400, 800);
    const grabbed = toLatLng(c, 120, 300, 400, 800);
    const moved = panBy(c, 50, -40);
    const after = toScreen(moved, grabbed, 400, 800);
    expect(after.x).toBeCloseTo(170, 6);
    expect(after.y).toBeCloseTo(260, 6);
    const zoomed = zoomAround(c, 2, 120, 300, 400, 800);
    const still = toScreen(zoomed, grabbed, 400, 800);
    expect(still.x).toBeCloseTo(120, 6);
    expect(still.y).toBeCloseTo(300, 6);
    expect(regionForCamera(zoomed, 400, 800).longitudeDelta).toBeCloseTo(0.0125, 9);
  });

  it('wraps across the date line instead of running off the world', () => {
    const c = cameraForRegion({ latitude: 0, longitude: 179.99, latitudeDelta: 1, longitudeDelta: 1 }, 400, 400);
    const east = panBy(c, -400, 0);
    const r = regionForCamera(east, 400, 400);
    expect(r.longitude).toBeGreaterThan(-180);
    expect(r.longitude).toBeLessThan(-178);
    const p = toScreen(east, { latitude: 0, longitude: 179.99 }, 400, 400);
    expect(p.x).toBeCloseTo(-200, 0);
  });
});
