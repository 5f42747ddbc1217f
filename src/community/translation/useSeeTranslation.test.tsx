import { act, fireEvent, render, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import i18n from '../../localisation/i18n';
import { differsFromApp, useSeeTranslation } from './useSeeTranslation';

const mocks = vi.hoisted(() => ({ translateText: vi.fn() }));
vi.mock('./deepLTranslation', async (orig) => ({ ...(await orig<object>()), translateText: mocks.translateText }));

describe('see translation', () => {
  beforeEach(async () => {
    mocks.translateText.mockReset();
    await i18n.changeLanguage('en');
  });

  it.each([
    ['in the app language', 'en', false],
    ['in the app language written in capitals', 'EN', false],
    ['without a language', undefined, false],
    ['in another language', 'es', true],
  ])('a caption %s shows the link: %s', (_name, lang, shows) => {
    const { result } = renderHook(() => useSeeTranslation('Paseo de domingo', lang));
    expect(result.current.showButton).toBe(shows);
    expect(result.current.SeeTranslationButton !== null).toBe(shows);
  });

  it.each([
    ['pt', false],
    ['pt-br', false],
    ['PT-BR', false],
    ['pt_BR', false],
    ['es', true],
  ])('with the app in "pt-BR", a text in "%s" shows the link: %s', async (lang, shows) => {
    await i18n.changeLanguage('pt-BR');
    const { result } = renderHook(() => useSeeTranslation('Passeio de domingo', lang));
    expect(result.current.showButton).toBe(shows);
    expect(differsFromApp(lang, i18n.language)).toBe(shows);
  });

  it('a text in another language is translated into the app\'s "pt-BR"', async () => {
    await i18n.changeLanguage('pt-BR');
    mocks.translateText.mockResolvedValue('Passeio de domingo');
    const { result } = renderHook(() => useSeeTranslation('Paseo de domingo', 'es'));
    await act(() => result.current.onSeeTranslationPress());
    expect(mocks.translateText).toHaveBeenCalledWith('Paseo de domingo', 'pt-BR');
  });

  it('fetches once, then switches between the translation and the text as written', async () => {
    let answer!: (s: string) => void;
    mocks.translateText.mockReturnValue(new Promise<string>((ok) => (answer = ok)));
    const { result } = renderHook(() => useSeeTranslation('Paseo de domingo', 'es'));
    expect(result.current.label).toBe('See translation');

    let press!: Promise<void>;
    act(() => void (press = result.current.onSeeTranslationPress()));
    expect(result.current.label).toBe('Loading...');
    await act(async () => {
      answer('Sunday walk');
      await press;
    });
    expect(result.current.text).toBe('Sunday walk');
    expect(result.current.label).toBe('See original');

    await act(() => result.current.onSeeTranslationPress());
    expect(result.current.text).toBe('Paseo de domingo');
    expect(result.current.label).toBe('See translation');
    await act(() => result.current.onSeeTranslationPress());
    expect(result.current.text).toBe('Sunday walk');
    expect(mocks.translateText).toHaveBeenCalledTimes(1);
  });

  it('a failed translation leaves the text as written and the link to try again', async () => {
    mocks.translateText.mockRejectedValueOnce(new Error('translation timed out')).mockResolvedValueOnce('Sunday walk');
    const { result } = renderHook(() => useSeeTranslation('Paseo de domingo', 'es'));
    await act(() => result.current.onSeeTranslationPress());
    expect(result.current.text).toBe('Paseo de domingo');
    expect(result.current.label).toBe('See translation');
    await act(() => result.current.onSeeTranslationPress());
    expect(result.current.text).toBe('Sunday walk');
  });

  it('a translation equal to the text hides the link after the first press', async () => {
    mocks.translateText.mockResolvedValue('Hola');
    function Card() {
      const { text, SeeTranslationButton } = useSeeTranslation('Hola', 'es');
      return <>{text}{SeeTranslationButton}</>;
    }
    const view = render(<Card />);
    await act(async () => fireEvent.click(view.getByTestId('see-translation')));
    expect(view.queryByTestId('see-translation')).toBeNull();
  });
});
