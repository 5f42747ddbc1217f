/*
 * Pins down the rules by which the store keeps members, trails and history, and how smallPoints
 * picks the points to draw. Each store test feeds a fresh store in a set order, then reads it
 * back, largely through the getters the map layers use. The second group runs smallPoints alone
 * over a table of cases.
 */
import { describe, expect, it } from 'vitest';
import type { ReceivedSearchMessage, TrailPoint } from '../types';
import { SearchMapStore } from './searchMapStore';
import { smallPoints } from './trailPoints';

/**
 * A number here, while the first test loads the same person as '1': ids must match in either form.
 */
const VIEWER = 1;
/**
 * The extra fields are spread last, so a test can add to or replace any default, as the newMember
 * case does.
 */
const loc = (id: number | string, lat: number, lng: number, extra: Partial<ReceivedSearchMessage> = {}): ReceivedSearchMessage =>
  ({ type: 'LOCATION', data: { lat, lng, search_id: 7 }, member: { id }, date: new Date(), ...extra }) as ReceivedSearchMessage;
/**
 * A missing trail reads as an empty list here, so tests that expect no trail at all check trailOf
 * directly.
 */
const coords = (t: readonly TrailPoint[] | undefined) => (t ?? []).map((p) => [p.latitude, p.longitude]);

describe('search map store', () => {
  it('builds markers from the loaded searchers without the viewer, and keeps the viewer only in the directory', () => {
    const s = new SearchMapStore(VIEWER);
    s.modifySearchers([
      { id: '1', first_name: 'Ana', lat: 30.1, lng: -97.1, type: 2 },
      { id: 2, first_name: 'Ben', lat: 30.2, lng: -97.2, type: 1 },
      { id: 3, first_name: 'Cy', lat: 0, lng: 0, type: 2 },
    ]);
    // Type 2 stays empty for two separate reasons: Ana is the viewer and Cy has no position yet.
    expect(s.membersOfType(1)).toEqual(['2']);
    expect(s.membersOfType(2)).toEqual([]);
    expect(s.activeOf('1')).toBeUndefined();
    expect(s.activeOf('3')).toBeUndefined(); // no fix yet: no marker at 0,0
    expect([...s.directory().keys()]).toEqual(['1', '2', '3']);
    // Loading an empty list removes nobody; a load adds to what is held instead of replacing it.
    s.modifySearchers([]);
    expect(s.membersOfType(1)).toEqual(['2']);
  });

  it('a leaver keeps the trail without a marker; a rejoin puts the joined point first', () => {
    const s = new SearchMapStore(VIEWER);
    s.joined({ id: 2, lat: 30.2, lng: -97.2, type: 2, first_name: 'Ben' });
    s.location(loc(2, 30.21, -97.21));
    s.exited(2);
    // Leaving removes the active entry, but the directory keeps the person, marked inactive, so
    // the name can still be found.
    expect(s.activeOf('2')).toBeUndefined();
    expect(s.senderOf(2)).toMatchObject({ first_name: 'Ben', is_active: false });
    s.joined({ id: 2, lat: 30.3, lng: -97.3, type: 2, first_name: 'Ben' });
    // The trail was 30.2, 30.21 before the rejoin, and 30.3 goes in front of it. Trail order is
    // therefore not always time order.
    expect(coords(s.trailOf('2'))).toEqual([[30.3, -97.3], [30.2, -97.2], [30.21, -97.21]]);
    expect(s.activeOf('2')).toMatchObject({ latitude: 30.3 });
  });

  it('drops positions of unknown senders, of the viewer, and at 0,0', () => {
    const s = new SearchMapStore(VIEWER);
    s.location(loc(9, 30, -97));
    s.location(loc(1, 30, -97));
    s.joined({ id: 2, lat: 30.2, lng: -97.2, type: 2 });
    s.location(loc(2, 0, 0));
    expect(s.trailOf('9')).toBeUndefined();
    expect(s.trailOf('1')).toBeUndefined();
    expect(coords(s.trailOf('2'))).toEqual([[30.2, -97.2]]);
    // a sender fetched from the service is drawn and put into the directory
    s.location(loc(9, 30.5, -97.5, { newMember: { id: 9, first_name: 'Di', type: 2 } }));
    // The earlier position from 9 was dropped, not held back, so only the second one shows.
    expect(coords(s.trailOf('9'))).toEqual([[30.5, -97.5]]);
    expect(s.senderOf(9)).toMatchObject({ first_name: 'Di', is_active: true });
  });

  it('answers a history request with every held trail of a known member, then always the viewer\'s own', () => {
    const s = new SearchMapStore(VIEWER);
    const me = { id: VIEWER, first_name: 'Ana', is_active: true, type: 2, profile_picture: '' };
    // Even with nothing recorded the viewer gets an entry, with an empty history.
    expect(s.historyAnswer(me)).toEqual([{ member: me, location_history: [] }]);
    s.joined({ id: 2, lat: 30.2, lng: -97.2, type: 1, first_name: 'Ben' });
    s.addOwn({ id: VIEWER, type: 2, latitude: 30.1, longitude: -97.1, date: new Date() });
    const answer = s.historyAnswer(me);
    // Ben joined without a picture and is answered with an empty string; the viewer comes last.
    expect(answer.map((e) => [e.member.id, e.member.profile_picture, e.location_history.length])).toEqual([[2, '', 1], [VIEWER, '', 1]]);
  });

  it('appends two copies of a third member\'s history, keeps the viewer\'s own points once per latitude', () => {
    const s = new SearchMapStore(VIEWER);
    const p = (id: number, lat: number): TrailPoint => ({ id, type: 2, latitude: lat, longitude: -97, date: '2027-01-01T08:00:00.000Z' });
    s.addOwn(p(VIEWER, 30.1));
    const third = { member: { id: 3, first_name: 'Cy', type: 2, is_active: true }, location_history: [p(3, 30.3), p(3, 30.31)] };
    const mine = { member: { id: VIEWER, first_name: 'Ana', type: 2 }, location_history: [p(VIEWER, 30.1), p(VIEWER, 30.12)] };
    s.applyHistory([third, mine]);
    s.applyHistory([third, mine]);
    // Two points applied twice give four: another member's history is appended without looking for
    // repeats.
    expect(coords(s.trailOf('3'))).toEqual([[30.3, -97], [30.31, -97], [30.3, -97], [30.31, -97]]);
    // 30.1 is already held and is skipped both times; 30.12 is added by the first call and skipped
    // by the second.
    expect(coords(s.ownTrail())).toEqual([[30.1, -97], [30.12, -97]]);
    expect(s.membersOfType(2)).toEqual(['3']);
  });
});

describe('small trail points', () => {
  // Ages count back from the moment of the run. Points 30 and 40 minutes old fall outside the
  // recent view and 0 falls inside, so no case sits near the limit.
  const at = (lat: number, minutesAgo: number): TrailPoint => ({ id: 2, type: 2, latitude: lat, longitude: -97, date: new Date(Date.now() - minutesAgo * 60_000) });
  // a rejoin: the fresh joined point first, then the old trail
  const rejoined = [at(30.3, 0), at(30.1, 40), at(30.2, 30)];
  // Columns after the name: trail, active, showAll, expected latitudes. Age is filtered first,
  // then an active member loses the last remaining point. For the rejoined trail in the recent
  // view, 30.3 alone survives the filter and is then dropped, giving an empty list; dropping first
  // would remove 30.2 and leave 30.3 showing.
  it.each([
    ['a first join, active', [at(30.3, 0)], true, true, []],
    ['all history, active: the last point lies under the big marker', rejoined, true, true, [30.3, 30.1]],
    ['all history, inactive: every point', rejoined, false, true, [30.3, 30.1, 30.2]],
    ['recent only, active: the last shown point gives way to the big marker', rejoined, true, false, []],
    ['recent only, inactive', rejoined, false, false, [30.3]],
    ['recent only, all points old, active: just the big marker', [at(30.1, 40), at(30.2, 30)], true, false, []],
  ] as const)('%s', (_name, trail, active, showAll, lats) => {
    expect(smallPoints(trail, active, showAll).map((p) => p.latitude)).toEqual(lats);
  });
});
