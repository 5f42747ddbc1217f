process.env.TZ = 'America/Sao_Paulo';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const showToast = vi.fn();
vi.mock('../../ui/surfaces/showToast', () => ({ showToast: (o: unknown) => showToast(o) }));

import { missingPetFormValidation } from './missingPetFormValidation';
import { reportFoundPetSchema, reportMissingPetSchema, reportSightedPetSchema } from './reportSchemas';
import { toIsoText } from './toIsoText';
import type { ReportFormFields, ReportStoredRecord } from './types';

const t = (key: string) => `t:${key}`;
const NOW = new Date(2026, 5, 10, 15, 0, 0, 0);
const PLACE = { latitude: 30.26, longitude: -97.75, latitudeDelta: 0.015, longitudeDelta: 0.0121 };
const ADDRESS = 'Zilker Park, Austin, TX';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  showToast.mockReset();
});

const toasts = () => showToast.mock.calls.map(([o]) => (o as { message: string; type: string }).message);

function form(over: Partial<ReportFormFields & { moreInformation: string; petType: number; petDescription: string }> = {}) {
  return {
    address: ADDRESS, location: PLACE, state: 'Texas',
    date: new Date(2026, 5, 10, 9, 0), time: new Date(2000, 0, 1, 13, 30, 0, 0), moreInformation: 'near the pool',
    ...over,
  };
}

function run(f: ReturnType<typeof form>, opts: { schema?: 'missing' | 'sighted'; prevState?: ReportStoredRecord[]; selected?: number } = {}) {
  const sighted = opts.schema === 'sighted';
  return missingPetFormValidation({
    state: f,
    prevState: opts.prevState,
    selectedPetId: opts.selected ?? 0,
    schema: sighted ? reportSightedPetSchema : reportMissingPetSchema,
    t,
    validationData: {
      address: f.address, moreInformation: f.moreInformation, date: toIsoText(f.date), time: toIsoText(f.time), location: f.location,
      ...(sighted ? { petType: f.petType, petDescription: f.petDescription } : {}),
    },
  });
}

describe('report form check', () => {
  const stored = (date: Date, address = ADDRESS): ReportStoredRecord => ({ lk_location_date: date.toISOString(), lk_location_address: address });
  const storedMoment = new Date(2026, 5, 10, 13, 30, 0, 0);

  it.each([
    ['a complete sighting', form({ petType: 2, petDescription: 'grey' }), { schema: 'sighted' as const }, null, []],
    ['a complete alert', form(), {}, null, []],
    ['an empty sighting: schema fields only, no rule fires',
      form({ address: '', location: null, state: '', date: null, time: null, moreInformation: undefined }), { schema: 'sighted' as const },
      ['address', 'date', 'time', 'petType'], ['t:invalid-input-message']],
    ['an address with no place behind it', form({ location: null }), {}, { address: 't:re-enter-address-message' }, ['t:re-enter-address-message']],
    ['a place whose state is empty', form({ state: '' }), {}, { address: 't:re-enter-address-message' }, ['t:re-enter-address-message']],
    ['a place at latitude 0', form({ location: { ...PLACE, latitude: 0 } }), {}, { address: 't:re-enter-address-message' }, ['t:re-enter-address-message']],
    ['a place at longitude 0', form({ location: { ...PLACE, longitude: 0 } }), {}, { address: 't:re-enter-address-message' }, ['t:re-enter-address-message']],
    ['blanks as address with a lost place: the rule replaces the schema message, two toasts',
      form({ address: '   ', location: null }), {}, { address: 't:re-enter-address-message' }, ['t:invalid-input-message', 't:re-enter-address-message']],
    ['a moment one minute after now',
      form({ date: new Date(2026, 5, 10, 0, 0), time: new Date(1999, 1, 1, 15, 1) }), {},
      { date: 't:date-shouldnt-be-in-future-message', time: 't:date-shouldnt-be-in-future-message' }, ['t:date-shouldnt-be-in-future-message']],
    ['the moment now', form({ date: new Date(2026, 5, 10), time: new Date(1999, 1, 1, 15, 0, 0, 0) }), {}, null, []],
    ['the stored moment and address unchanged', form(), { prevState: [stored(storedMoment)] },
      { date: 't:new-date-required-message', time: 't:new-date-required-message' }, ['t:new-date-required-message']],
    ['only the address changed', form({ address: 'Barton Springs' }), { prevState: [stored(storedMoment)] }, null, []],
    ['the time one second later', form({ time: new Date(2000, 0, 1, 13, 30, 1, 0) }), { prevState: [stored(storedMoment)] }, null, []],
    ['an unchanged moment compared with another entry than the selected one', form(), { prevState: [stored(new Date(2020, 0, 1)), stored(storedMoment)], selected: 0 }, null, []],
    ['a stored record without a date never matches', form({ address: '' , location: null }), { prevState: [{ lk_location_date: '', lk_location_address: '' }] }, ['address'], ['t:invalid-input-message']],
    ['a note of 151 characters', form({ moreInformation: 'x'.repeat(151) }), {}, ['moreInformation'], ['t:invalid-input-message']],
    ['a note of 150 characters', form({ moreInformation: 'x'.repeat(150) }), {}, null, []],
    ['a pet description of 151 characters', form({ petType: 1, petDescription: 'x'.repeat(151) }), { schema: 'sighted' as const }, ['petDescription'], ['t:invalid-input-message']],
    ['a day without a time: the schema alone', form({ time: null }), {}, ['time'], ['t:invalid-input-message']],
  ])('%s', (_name, f, opts, expected, expectedToasts) => {
    const result = run(f, opts);
    if (Array.isArray(expected)) {
      expect(Object.keys(result ?? {}).sort()).toEqual([...expected].sort());
      for (const message of Object.values(result ?? {})) expect(message).not.toBe('');
    } else {
      expect(result).toEqual(expected);
    }
    expect(toasts()).toEqual(expectedToasts);
  });

  it('a future moment with a failed schema keeps the schema fields and sets both date fields', () => {
    const result = run(form({ address: '', location: null, time: new Date(2000, 0, 1, 23, 0) }));
    expect(result).toMatchObject({ date: 't:date-shouldnt-be-in-future-message', time: 't:date-shouldnt-be-in-future-message' });
    expect(result?.address).toBeTruthy();
    expect(toasts()).toEqual(['t:invalid-input-message', 't:date-shouldnt-be-in-future-message']);
  });

  it('the found-pet form names its missing place, size and colour', () => {
    const result = missingPetFormValidation({
      state: { date: new Date(2026, 5, 9), time: new Date(2026, 5, 9, 8) },
      selectedPetId: 7,
      schema: reportFoundPetSchema,
      t,
      validationData: { location_found: '', type: 1, date: toIsoText(new Date(2026, 5, 9)), time: toIsoText(new Date(2026, 5, 9, 8)) },
    });
    expect(Object.keys(result ?? {}).sort()).toEqual(['color', 'location_found', 'size']);
  });

  it('a day picked late and a time picked early give that day at that time, locally', async () => {
    const { mergeDateTime } = await import('../../localisation/format/dates');
    const moment = mergeDateTime(new Date(2026, 5, 8, 23, 30), new Date(2026, 5, 10, 8, 15, 0, 0));
    expect(moment.toISOString()).toBe('2026-06-08T11:15:00.000Z');
  });
});
