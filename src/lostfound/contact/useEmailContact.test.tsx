import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiCallOptions } from '../../core/api/types';
import { buildContactBody, contactBodyError, type ContactFormState } from './contactBody';

const h = vi.hoisted(() => ({
  reply: { status: 200 as number | undefined, ok: true },
  reachable: true,
  sent: [] as { url: string; data: unknown }[],
  toasts: [] as { message: string; type?: string }[],
  logoutUser: vi.fn(() => Promise.resolve()),
}));
// The real request policy over a fake service: what reaches the screen is what a reply would give.
vi.mock('../../core/api/APIService', () => ({
  APIService: {
    call: async (url: string, _method: string, o: ApiCallOptions) => {
      h.sent.push({ url, data: o.data });
      if (h.reply.ok) o.onSuccess?.({ data: {} });
      else o.onError?.({ message: 'failed', status: h.reply.status });
      return h.reply.ok ? { success: true, data: {} } : { success: false, error: 'failed', status: h.reply.status };
    },
  },
}));
vi.mock('../../core/auth/userToken', () => ({ getUserToken: () => Promise.resolve('tok') }));
vi.mock('../../core/auth/logoutUser', () => ({ logoutUser: h.logoutUser }));
vi.mock('../../platform/netInfo', () => ({ netInfo: { getState: () => ({ isConnected: h.reachable, isInternetReachable: h.reachable }) } }));
vi.mock('../../ui/surfaces/showToast', () => ({
  showToast: (o: { message: string; type?: string }) => void h.toasts.push(o),
  toastTypes: { error: 'error', success: 'success' },
}));
vi.mock('../../ui/surfaces/setLoadingVisible', () => ({ setLoadingVisible: () => {} }));

const { default: i18n } = await import('../../localisation/i18n');
const { useEmailContact } = await import('./useEmailContact');

const form = (over: Partial<ContactFormState> & { cell?: [string, boolean]; mail?: [string, boolean] } = {}): ContactFormState => ({
  message: over.message ?? 'Saw him at the park',
  values: { cellNumber: over.cell?.[0] ?? '', email: over.mail?.[0] ?? '' },
  ticks: { cellNumber: over.cell?.[1] ?? false, email: over.mail?.[1] ?? false },
});

describe('contact body', () => {
  it.each<[string, ContactFormState, string | null]>([
    ['spaces around two letters are too short', form({ message: '   ab   ', cell: ['555', true] }), 'email-contact-message-not-lessthan-five'],
    ['an empty message', form({ message: '', cell: ['555', true] }), 'email-contact-message-not-lessthan-five'],
    ['a number typed but not ticked', form({ cell: ['555 123', false] }), 'email-contact-provide-required-fields'],
    ['the e-mail ticked but empty', form({ mail: ['', true] }), 'email-contact-provide-required-fields'],
    ['a ticked value of blanks only', form({ mail: ['   ', true] }), 'email-contact-provide-required-fields'],
    ['five letters between spaces and a ticked number', form({ message: '  hello  ', cell: ['555', true] }), null],
  ])('%s', (_name, f, error) => {
    expect(contactBodyError(buildContactBody(f, false, 7))).toBe(error);
  });

  it('keeps the message as typed and sends a value only while ticked, in key order', () => {
    const both = buildContactBody(form({ message: '  hello  ', cell: ['555', true], mail: ['a@b.test', true] }), true, 12);
    expect(both).toEqual({ cell_number: '555', email: 'a@b.test', message: '  hello  ', type: 2, pet_id: 12 });
    expect(Object.keys(both)).toEqual(['cell_number', 'email', 'message', 'type', 'pet_id']);
    expect(buildContactBody(form({ cell: ['555', false], mail: ['a@b.test', true] }), false, 9)).toEqual({ email: 'a@b.test', message: 'Saw him at the park', type: 1, search_id: 9 });
  });
});

describe('sending a contact message', () => {
  beforeEach(() => {
    h.reply = { status: 200, ok: true };
    h.reachable = true;
    h.sent = [];
    h.toasts = [];
    h.logoutUser.mockClear();
  });

  async function send(params = { isFound: false, id: 4 }) {
    const goBack = vi.fn();
    const { result } = renderHook(() => useEmailContact(params, goBack));
    act(() => {
      result.current.setMessage('He is near the bridge');
      result.current.setValue('cellNumber', '555 0101');
      result.current.setTick('cellNumber', true);
    });
    await act(() => result.current.onSubmit());
    return { goBack, result };
  }
  const messages = () => h.toasts.map((x) => x.message);

  it('on success shows the success toast and goes back', async () => {
    const { goBack } = await send();
    expect(h.sent).toEqual([{ url: '/pets/members/contact', data: { cell_number: '555 0101', message: 'He is near the bridge', type: 1, search_id: 4 } }]);
    expect(messages()).toEqual([i18n.t('success-message')]);
    expect(goBack).toHaveBeenCalled();
  });

  it.each<[string, number | undefined, boolean, string[]]>([
    ['a server error shows one error toast', 500, true, ['server-error-message']],
    ['a request without any reply shows one error toast', undefined, true, ['server-error-message']],
    ['offline shows only the offline message', undefined, false, ['check-internet-message']],
    ['a 401 signs out without a toast', 401, true, []],
  ])('%s', async (_name, status, reachable, keys) => {
    h.reply = { status, ok: false };
    h.reachable = reachable;
    const { goBack, result } = await send();
    expect(messages()).toEqual(keys.map((k) => i18n.t(k)));
    expect(h.logoutUser).toHaveBeenCalledTimes(status === 401 ? 1 : 0);
    expect(goBack).not.toHaveBeenCalled();
    expect(result.current.form.message).toBe('He is near the bridge');
  });

  it('a refused form sends nothing and keeps what was typed', async () => {
    const goBack = vi.fn();
    const { result } = renderHook(() => useEmailContact({ isFound: true, id: 3 }, goBack));
    act(() => result.current.setMessage('hi'));
    await act(() => result.current.onSubmit());
    expect(h.sent).toEqual([]);
    expect(messages()).toEqual([i18n.t('email-contact-message-not-lessthan-five')]);
    expect(result.current.form.message).toBe('hi');
  });
});
