import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CLanguageModal } from './CLanguageModal';
import i18n from '../../localisation/i18n';
import { LanguageScreen } from './LanguageScreen';

const mocks = vi.hoisted(() => ({
  callApi: vi.fn(async () => ({ success: true, data: undefined })),
  changeLanguageStore: vi.fn(),
  getLanguage: vi.fn(() => ''),
}));
vi.mock('../../core/api/useApi', () => ({ useApi: () => ({ callApi: mocks.callApi }) }));
vi.mock('../../core/store/accessors', () => ({ changeLanguageStore: mocks.changeLanguageStore, getLanguage: mocks.getLanguage }));

beforeEach(async () => {
  vi.clearAllMocks();
  mocks.getLanguage.mockReturnValue('');
  await i18n.changeLanguage('en');
});

describe('language dialog of the main tabs', () => {
  it('with a stored language stays hidden and applies that language', () => {
    mocks.getLanguage.mockReturnValue('es');
    render(<CLanguageModal />);
    expect(screen.queryByTestId('language-modal')).toBeNull();
    expect(i18n.language).toBe('es');
    expect(mocks.changeLanguageStore).not.toHaveBeenCalled();
  });

  it('without one asks, stores the picker language on opening, and Save stores, hides and tells the server', async () => {
    render(<CLanguageModal />);
    expect(screen.getByTestId('language-modal')).toBeTruthy();
    expect(screen.getByText('UPDATE')).toBeTruthy();
    expect(screen.getByText('You can now choose different languages.')).toBeTruthy();
    expect(mocks.changeLanguageStore).toHaveBeenCalledWith('en');
    await act(async () => fireEvent.click(screen.getByTestId('language-modal-save')));
    expect(screen.queryByTestId('language-modal')).toBeNull();
    expect(mocks.changeLanguageStore).toHaveBeenLastCalledWith('en');
    expect(mocks.callApi).toHaveBeenCalledWith(
      '/members',
      'PATCH',
      expect.objectContaining({ data: { lang: 'en' }, overrideErrorHandler: true }),
    );
  });

  it('opens only after its holder has mounted, so the holder still finds no language stored', () => {
    let stored = '';
    mocks.getLanguage.mockImplementation(() => stored);
    mocks.changeLanguageStore.mockImplementation((code: string) => {
      stored = code;
    });
    const seenAtMount: string[] = [];
    function MainTabs() {
      useEffect(() => {
        seenAtMount.push(mocks.getLanguage());
      }, []);
      return <CLanguageModal />;
    }
    render(<MainTabs />);
    expect(seenAtMount).toEqual(['']);
    expect(screen.getByTestId('language-modal')).toBeTruthy();
    expect(stored).toBe('en');
  });
});

describe('first-run language screen', () => {
  it('shows the device language, stores it at once, and Continue opens onboarding', async () => {
    const navigate = vi.fn();
    await i18n.changeLanguage('pt-BR');
    render(<LanguageScreen navigation={{ navigate }} />);
    expect(screen.getByText('Selecione o idioma')).toBeTruthy();
    expect(screen.getByText('Português')).toBeTruthy();
    expect(mocks.changeLanguageStore).toHaveBeenCalledWith('pt-BR');
    fireEvent.click(screen.getByText('Continuar'));
    expect(navigate).toHaveBeenCalledWith('onboarding');
  });

  it('redraws its texts in place when the language switches', async () => {
    render(<LanguageScreen navigation={{ navigate: vi.fn() }} />);
    expect(screen.getByText('Select Language')).toBeTruthy();
    await act(async () => {
      await i18n.changeLanguage('es');
    });
    expect(screen.getByText('Selecciona el idioma')).toBeTruthy();
    expect(screen.getByText('Continuar')).toBeTruthy();
  });
});
