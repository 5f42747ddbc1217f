import { describe, expect, it } from 'vitest';
import { missingPetsClickedStore, sightingsClickedStore } from '../../core/store/accessors';
import { store } from '../../core/store/store';
import { onTabPress } from './onTabPress';

const signals = () => {
  const d = store.getState().defaultReducer;
  return [d.missingPetsEmitter, d.sightingsEmitter];
};

describe('bottom-tab press', () => {
  it('changes nothing before a missing-pets list mounted, then asks both lists to reload', () => {
    missingPetsClickedStore('');
    sightingsClickedStore('');
    onTabPress('lost pet');
    expect(signals()).toEqual(['', '']);

    missingPetsClickedStore('clearemit');
    onTabPress('Community');
    expect(signals()).toEqual(['clearemit', '']);
    onTabPress('lost pet');
    expect(signals()).toEqual(['emit', 'emit']);
    const before = store.getState().defaultReducer;
    onTabPress('lost pet');
    expect(store.getState().defaultReducer.missingPetsEmitter).toBe(before.missingPetsEmitter);
  });

  it.each([['Lost Pet'], ['lostPet'], [undefined]])('ignores %j', (name) => {
    missingPetsClickedStore('clearemit');
    onTabPress(name);
    expect(store.getState().defaultReducer.missingPetsEmitter).toBe('clearemit');
  });
});
