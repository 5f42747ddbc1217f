import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiCallOptions, ApiResult } from '../../core/api/types';
import i18n from '../../localisation/i18n';
import { useLanguageSelectInput } from './useLanguageSelectInput';

const mocks = vi.hoisted(() => ({
  callApi: vi.fn(),
  changeLanguageStore: vi.fn(),
  getLanguage: vi.fn(() => ''),
  setLoadingVisible: vi.fn(),
  showToast: vi.fn(),
}));
vi.mock('../../core/api/useApi', () => ({ useApi: () => ({ callApi: mocks.callApi }) }));
vi.mock('../../core/store/accessors', () => ({ changeLanguageStore: mocks.changeLanguageStore, getLanguage: mocks.getLanguage }));
vi.mock('../../ui/surfaces/setLoadingVisible', () => ({ setLoadingVisible: mocks.setLoadingVisible }));
vi.mock('../../ui/surfaces/showToast', () => ({ showToast: mocks.showToast, toastTypes: { error: 'error' } }));

type Reply = 'success' | 'failure' | 'offline';
function serverAnswers(reply: Reply) {
  mocks.callApi.mockImplementation(async (_url: string, _method: string, options: ApiCallOptions): Promise<ApiResult> => {
    if (reply === 'success') {
      options.onSuccess?.({ data: {} });
      return { success: true, data: { data: {} } };
    }
    // the request policy, as the app's client applies it: offline it shows its own message and
    // does not call the caller back; a refusal shows the server message unless the caller speaks
    if (reply === 'offline') mocks.showToast({ message: i18n.t('check-internet-message'), type: 'error' });
    if (reply === 'failure') {
      if (!options.overrideErrorHandler) mocks.showToast({ message: i18n.t('server-error-message'), type: 'error' });
      options.onError?.({ status: 500, message: 'boom' });
    }
    return { success: false, error: 'boom', status: reply === 'failure' ? 500 : undefined };
  });
}

const portuguese = { id: 2, code: 'pt-BR', name: 'Português' };
const spanish = { id: 1, code: 'es', name: 'Español' };

beforeEach(async () => {
  vi.clearAllMocks();
  mocks.getLanguage.mockReturnValue('');
  await i18n.changeLanguage('es');
});

describe('language picker', () => {
  it('starts at the UI language and stores it as soon as it shows', () => {
    const { result } = renderHook(() => useLanguageSelectInput(false));
    expect(result.current.selection).toEqual(spanish);
    expect(mocks.changeLanguageStore).toHaveBeenCalledWith('es');
    expect(result.current.languages.map((l) => l.name)).toEqual(['English', 'Español', 'Português']);
  });

  it('starts at the stored choice when one is stored, and applies it', () => {
    mocks.getLanguage.mockReturnValue('pt-BR');
    const { result } = renderHook(() => useLanguageSelectInput(false));
    expect(result.current.selection).toEqual(portuguese);
    expect(i18n.language).toBe('pt-BR');
    expect(mocks.changeLanguageStore).toHaveBeenLastCalledWith('pt-BR');
  });

  it('without updateBackend switches and stores a pick at once, sending nothing', async () => {
    const { result } = renderHook(() => useLanguageSelectInput(false));
    await act(() => result.current.onPick(portuguese));
    expect(i18n.language).toBe('pt-BR');
    expect(mocks.changeLanguageStore).toHaveBeenLastCalledWith('pt-BR');
    expect(mocks.callApi).not.toHaveBeenCalled();
    expect(mocks.setLoadingVisible).not.toHaveBeenCalled();
  });

  it('with updateBackend switches only after the server accepted, with the overlay around the call', async () => {
    serverAnswers('success');
    const { result } = renderHook(() => useLanguageSelectInput(true));
    await act(() => result.current.onPick(portuguese));
    expect(mocks.callApi).toHaveBeenCalledWith('/members', 'PATCH', expect.objectContaining({ data: { lang: 'pt-BR' } }));
    expect(mocks.setLoadingVisible.mock.calls).toEqual([[true], [false]]);
    expect(i18n.language).toBe('pt-BR');
    expect(result.current.selection).toEqual(portuguese);
    expect(mocks.changeLanguageStore).toHaveBeenLastCalledWith('pt-BR');
  });

  it.each<[Reply, string]>([
    ['failure', 'server-error-message'],
    ['offline', 'check-internet-message'],
  ])('with updateBackend a %s leaves everything as it was, with the one toast %s', async (reply, key) => {
    serverAnswers(reply);
    const { result } = renderHook(() => useLanguageSelectInput(true));
    mocks.changeLanguageStore.mockClear();
    await act(() => result.current.onPick(portuguese));
    expect(i18n.language).toBe('es');
    expect(result.current.selection).toEqual(spanish);
    expect(mocks.changeLanguageStore).not.toHaveBeenCalled();
    expect(mocks.showToast.mock.calls).toEqual([[{ message: i18n.t(key), type: 'error' }]]);
    expect(mocks.setLoadingVisible.mock.calls).toEqual([[true], [false]]);
  });

  it('with updateBackend still sends the update when the pick is the current selection', async () => {
    serverAnswers('success');
    const { result } = renderHook(() => useLanguageSelectInput(true));
    mocks.changeLanguageStore.mockClear();
    await act(() => result.current.onPick(spanish));
    expect(mocks.callApi).toHaveBeenCalledTimes(1);
    expect(mocks.callApi.mock.calls[0]?.[2]).toMatchObject({ data: { lang: 'es' } });
    expect(mocks.changeLanguageStore).not.toHaveBeenCalled();
    expect(i18n.language).toBe('es');
  });
});
