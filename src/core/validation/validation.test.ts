import { afterEach, describe, expect, it, vi } from 'vitest';

const showToast = vi.fn();
vi.mock('../../ui/surfaces/showToast', () => ({ showToast: (o: unknown) => showToast(o) }));

import { isEmail } from './isEmail';
import { validatePasswordInput } from './validatePasswordInput';
import { parseSchema } from './parseSchema';
import { createAccountSchema, loginSchema, updateAccountSchema } from './accountSchemas';

afterEach(() => showToast.mockReset());

describe('isEmail', () => {
  it.each([
    ['plain', 'anna@example.com'],
    ['surrounding blanks and capitals', '  Anna.Souza@Example.COM '],
    ['several labels', 'a.b.c@mail.example.co.uk'],
    ['hyphens at label ends', 'a@-mail-.example.com'],
    ['bracketed address, group above 255', 'user@[999.1.22.333]'],
    ['quoted local part with blanks, @ and quotes', '"john smith @ "home""@example.com'],
    ['non-ASCII letter in the local part', 'jörg@example.com'],
    ['plus and other allowed marks', "o'brien+tag!#$%&*=?^`{|}~-@example.org"],
  ])('accepts %s', (_name, text) => {
    expect(isEmail(text)).toBe(true);
  });

  it.each([
    ['two dots in a row', 'a..b@example.com'],
    ['dot at the start', '.ab@example.com'],
    ['dot at the end', 'ab.@example.com'],
    ['domain without a dot', 'ab@localhost'],
    ['last label of one letter', 'ab@example.c'],
    ['last label with a digit', 'ab@example.c0m'],
    ['blank inside unquoted local part', 'an na@example.com'],
    ['non-ASCII letter in the domain', 'ab@exämple.com'],
    ['no at sign', 'example.com'],
    ['empty quoted local part', '""@example.com'],
    ['line break inside quotes', '"a\nb"@example.com'],
    ['bracket group of four digits', 'a@[1234.1.1.1]'],
    ['text after the address', 'ab@example.com x'],
    ['comma in the local part', 'a,b@example.com'],
    ['empty', ''],
  ])('rejects %s', (_name, text) => {
    expect(isEmail(text)).toBe(false);
  });
});

describe('validatePasswordInput', () => {
  const LEN = 'password length should not be less than 8';
  it.each([
    ['short current password', { old: '1234567', new: 'abcdefgh', repeatedNew: 'abcdefgh' }, false, { old: LEN }],
    ['repeated differs and is short', { new: 'abcdefgh', repeatedNew: 'abcdefg' }, false, { repeatedNew: 'passwords must match' }],
    ['all empty', { old: '', new: '', repeatedNew: '' }, false, { old: LEN, new: LEN, repeatedNew: LEN }],
    ['all fine', { old: 'oldpassword', new: 'abcdefgh', repeatedNew: 'abcdefgh' }, true, {}],
  ])('%s', (_name, fields, isValid, error) => {
    expect(validatePasswordInput(fields)).toEqual({ isValid, error });
  });
});

describe('parseSchema and the account schemas', () => {
  const t = (key: string) => `t:${key}`;
  const account = { first_name: 'Ana', last_name: 'Souza', email: 'ana@example.com', password: '12345678', is_pet_owner: true };

  it('passes good values, ignoring extra fields, without a toast', () => {
    expect(parseSchema(createAccountSchema, { ...account, address: 'x', home: {} }, t)).toBeNull();
    expect(parseSchema(loginSchema, { email: 'ana@example.com', password: '12345678', extra: 1 }, t)).toBeNull();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('returns each failed field once and shows one error toast', () => {
    const errors = parseSchema(createAccountSchema, { ...account, first_name: 'A', email: 'nope', password: 'short' }, t);
    expect(Object.keys(errors ?? {}).sort()).toEqual(['email', 'first_name', 'password']);
    for (const message of Object.values(errors ?? {})) expect(typeof message).toBe('string');
    expect(showToast).toHaveBeenCalledOnce();
    expect(showToast).toHaveBeenCalledWith({ message: 't:invalid-input-message', type: 'error' });
  });

  it.each([
    ['missing pet-owner answer', { ...account, is_pet_owner: undefined }, ['is_pet_owner']],
    ['first name of 1', { ...account, first_name: 'A' }, ['first_name']],
    ['first name of 21', { ...account, first_name: 'A'.repeat(21) }, ['first_name']],
    ['names of 2 and 20', { ...account, first_name: 'Al', last_name: 'B'.repeat(20) }, []],
    ['wrong type', { ...account, last_name: 42 }, ['last_name']],
  ])('createAccountSchema: %s', (_name, values, failed) => {
    const errors = parseSchema(createAccountSchema, values, t);
    expect(errors === null ? [] : Object.keys(errors)).toEqual(failed);
  });

  it('updateAccountSchema needs no password; a non-object fails without field errors', () => {
    expect(parseSchema(updateAccountSchema, { first_name: 'Al', last_name: 'Bo', email: 'a@b.co' }, t)).toBeNull();
    expect(parseSchema(updateAccountSchema, null, t)).toEqual({});
    expect(showToast).toHaveBeenCalledOnce();
  });
});
