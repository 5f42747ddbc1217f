import { fireEvent, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const h = vi.hoisted(() => ({ navigate: vi.fn() }));
vi.mock('@react-navigation/native', async (orig) => ({ ...(await orig<object>()), useNavigation: () => ({ navigate: h.navigate }) }));

import i18n from '../localisation/i18n';
import { CLostPetPinnedMessage } from './CLostPetPinnedMessage';

beforeEach(() => h.navigate.mockReset());

describe('lost-pet pinned message', () => {
  it('ticking then unticking reports true then false, and the notice stays; its button opens the lost-pet tab', async () => {
    await i18n.changeLanguage('en');
    const onDontShowPress = vi.fn();
    const view = render(<CLostPetPinnedMessage onDontShowPress={onDontShowPress} />);
    fireEvent.click(view.getByTestId('dont-show-again'));
    fireEvent.click(view.getByTestId('dont-show-again'));
    expect(onDontShowPress.mock.calls).toEqual([[true], [false]]);
    expect(view.getByTestId('lost-pet-pinned-message')).toBeTruthy();
    fireEvent.click(view.getByTestId('go-to-lost-pet'));
    expect(h.navigate).toHaveBeenCalledWith('lost pet');
  });

  it.each(['es', 'pt-BR'])('in %s the message names the lost-pet tab in that language', async (lng) => {
    // Tables other than English load with their language.
    await i18n.changeLanguage(lng);
    const name = i18n.t('main-lost-pet-text');
    const view = render(<CLostPetPinnedMessage />);
    expect(view.getByTestId('lost-pet-pinned-message').textContent).toContain(name);
    expect(name).not.toBe('Lost Pet');
  });
});
