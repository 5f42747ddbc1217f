import { beforeEach, describe, expect, it, vi } from 'vitest';

const toast = vi.hoisted(() => vi.fn());
vi.mock('../../ui/surfaces/showToast', () => ({ showToast: toast, toastTypes: { error: 'error' } }));

import { OptionLists } from '../../core/options/OptionLists';
import { initialAccountForm, type AccountFormState } from './accountFormTypes';
import { formFromMember } from './formFromMember';
import { getUserApiData } from './getUserApiData';
import { validateAccountForm } from './validateAccountForm';

const t = (k: string) => `t:${k}`;
const [YES, NO] = OptionLists.Boolean;
const AUSTIN = { latitude: 30.26, longitude: -97.74, latitudeDelta: 0.01, longitudeDelta: 0.01 };
const place = { address: '1 Barton Springs Rd, Austin', state: 'Texas', country: 'United States', countryCode: 'US', zipcode: '78704', location: AUSTIN };
const form = (over: Partial<AccountFormState> = {}): AccountFormState => ({
  ...initialAccountForm(),
  first_name: 'Ana',
  last_name: 'Souza',
  email: 'ana@example.com',
  password: 'password8',
  address_map: place,
  is_pet_owner: YES,
  ...over,
});

beforeEach(() => toast.mockClear());

describe('account form validation', () => {
  it.each([
    ['a full registration', form(), 'create', []],
    ['no home picked (the start value 0/0)', form({ address_map: initialAccountForm().address_map }), 'create', ['address_map']],
    ['a place without a state', form({ address_map: { ...place, state: '' } }), 'create', ['address_map']],
    ['a place without a country', form({ address_map: { ...place, country: '' } }), 'create', ['address_map']],
    ['a place at latitude 0', form({ address_map: { ...place, location: { ...AUSTIN, latitude: 0 } } }), 'create', ['address_map']],
    ['a place at longitude 0', form({ address_map: { ...place, location: { ...AUSTIN, longitude: 0 } } }), 'create', ['address_map']],
    ['a first name of 21', form({ first_name: 'A'.repeat(21) }), 'create', ['first_name']],
    ['a first name of one letter', form({ first_name: 'A' }), 'create', ['first_name']],
    ['a first name of blanks', form({ first_name: '    ' }), 'create', ['first_name']],
    ['a name of one letter padded to three', form({ first_name: ' A ' }), 'create', ['first_name']],
    ['a name of a blank and two letters', form({ first_name: ' Al' }), 'create', []],
    ['no pet-owner choice', form({ is_pet_owner: undefined }), 'create', ['is_pet_owner']],
    ['a 7-character password', form({ password: '1234567' }), 'create', ['password']],
    ['an e-mail with blanks around it', form({ email: '  ana@example.com ' }), 'create', []],
    ['an edit without a new place: no address rule, no password', form({ password: '', address_map: { address: '', lat: 0, lng: 0 } }), 'update', []],
    ['an edit with a new place lacking a state', form({ password: '', address_map: { ...place, state: '' } }), 'update', ['address_map']],
  ] as const)('%s', (_name, values, mode, marked) => {
    const marks = validateAccountForm(values, mode, t);
    expect(Object.keys(marks).sort()).toEqual([...marked].sort());
    const schemaFailed = marked.some((m) => m !== 'address_map');
    // an address that alone fails marks the row without a toast
    expect(toast).toHaveBeenCalledTimes(schemaFailed ? 1 : 0);
    if (marked.includes('address_map' as never)) expect(marks.address_map).toBe('t:wrong-address-message');
  });
});

describe('member body', () => {
  it('registration: trimmed names and e-mail, the password as typed, home from the picked place, token and pet answer', () => {
    const body = getUserApiData(form({ first_name: ' Ana ', last_name: 'Souza  ', email: ' Ana@Example.com ', password: ' pass word ' }), 'dev-1', 'create');
    expect(body).toEqual({
      first_name: 'Ana',
      last_name: 'Souza',
      email: 'Ana@Example.com',
      device_type: 2,
      password: ' pass word ',
      home: { state: 'Texas', country: 'United States', postal_code: '78704', address: '1 Barton Springs Rd, Austin', lat: 30.26, lng: -97.74 },
      device_token: 'dev-1',
      is_pet_owner: true,
    });
    expect(Object.keys(body)).toEqual(['first_name', 'last_name', 'email', 'device_type', 'password', 'home', 'device_token', 'is_pet_owner']);
  });

  it('registration without a push token leaves device_token out; "No" sends false', () => {
    const body = getUserApiData(form({ is_pet_owner: NO }), '', 'create');
    expect('device_token' in body).toBe(false);
    expect(body.is_pet_owner).toBe(false);
  });

  it('a place at latitude 0 is never sent as home', () => {
    expect(getUserApiData(form({ address_map: { ...place, location: { ...AUSTIN, latitude: 0 } } }), '', 'create').home).toBeUndefined();
  });

  it('an edit prefilled from the member record sends no password, no home, no token, no pet answer', () => {
    const member = { email: 'ana@example.com', first_name: 'Ana', last_name: 'Souza', profile_picture: 'https://x/p.png', home: { lat: 30.2, lng: -97.7, state: 'Texas', country: 'United States', address: 'Zilker' } };
    const prefill = formFromMember(member);
    expect(prefill).toEqual({
      email: 'ana@example.com',
      first_name: 'Ana',
      last_name: 'Souza',
      profile_picture: 'https://x/p.png',
      address_map: { address: 'Zilker', state: 'Texas', country: 'United States', lat: 30.2, lng: -97.7, city: '' },
    });
    const edited = { ...initialAccountForm(), ...prefill };
    expect(validateAccountForm(edited, 'update', t)).toEqual({});
    expect(getUserApiData(edited, 'dev-1', 'update')).toEqual({ first_name: 'Ana', last_name: 'Souza', email: 'ana@example.com', device_type: 2 });
    // a new place picked in the edit goes out as home
    expect(getUserApiData({ ...edited, address_map: place }, '', 'update').home?.lat).toBe(30.26);
  });
});
