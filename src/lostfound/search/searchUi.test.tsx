import i18n from '../../localisation/i18n';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { setUnitsSettingsStore, setUserStore } from '../../core/store/accessors';
import { store } from '../../core/store/store';
import { ChatFeed } from './chat/chatFeed';
import { ChatModal } from './chat/ChatModal';
import { roleOf } from './chat/Message';
import { MessageProfilePicture } from './chat/MessageProfilePicture';
import { ChatRoleColors } from './chat/types';
import { HistoryToggleButton } from './map/HistoryToggleButton';
import { MapBottomView } from './map/MapBottomView';
import { PetDetails } from './PetDetails';
import { searchButtons } from './searchButtons';
import { SearchOutbox } from './searchOutbox';
import type { ReceivedSearchMessage, Searcher } from './types';

const chat = (from: number, text: string, extra: Partial<ReceivedSearchMessage> = {}) =>
  ({ type: 'CHAT', data: { search_id: 7, text }, member: { id: from }, date: new Date(), ...extra }) as ReceivedSearchMessage;

function renderChat(isPetOwner = false) {
  setUserStore({ id: 1, first_name: 'Ana', profile_picture: '' });
  const feed = new ChatFeed();
  const directory = new Map<string, Searcher>([['2', { id: 2, first_name: 'Ben', type: 1 }]]);
  // the session's outbox as the chat sees it
  const outbox = new SearchOutbox();
  const chat = {
    send: vi.fn((text: string) => outbox.add('send_search_message', { type: 'CHAT', data: { search_id: 7, text }, member: { id: 1 } }, text).key),
    resend: vi.fn(),
    subscribe: outbox.subscribe,
    lines: outbox.lines,
  };
  render(
    <Provider store={store as never}>
      <ChatModal isVisible onBackdropPress={() => {}} feed={feed} searchers={() => directory} isPetOwner={isPetOwner} chat={chat} />
    </Provider>,
  );
  return { feed, chat, outbox };
}

describe('search chat', () => {
  it('keeps both lines that arrive before it renders again, and drops a line whose author nobody knows', () => {
    const { feed } = renderChat();
    act(() => {
      feed.publish(chat(2, 'first'));
      feed.publish(chat(2, 'second'));
      feed.publish(chat(9, 'from nobody'));
      feed.publish(chat(9, 'fetched author', { newMember: { id: 9, first_name: 'Cy' } }));
      feed.publish({ type: 'LOCATION', data: { lat: 1, lng: 1, search_id: 7 }, member: { id: 2 }, date: new Date() });
    });
    expect(screen.getAllByTestId('chat-line-other').map((l) => l.textContent)).toEqual([
      expect.stringContaining('first'), expect.stringContaining('second'), expect.stringContaining('fetched author'),
    ]);
    expect(screen.queryByText('from nobody')).toBeNull();
  });

  it('sends a typed line as CHAT and shows it with the viewer\'s name and the owner tag; an empty line sends nothing', () => {
    const { chat } = renderChat(true);
    fireEvent.click(screen.getByTestId('chat-send'));
    expect(chat.send).not.toHaveBeenCalled();
    fireEvent.change(screen.getByTestId('chat-input'), { target: { value: '  ' } });
    fireEvent.click(screen.getByTestId('chat-send'));
    expect(chat.send.mock.calls).toEqual([['  ']]);
    expect(screen.getByTestId('chat-line-mine').textContent).toContain('Ana (owner)');
    expect((screen.getByTestId('chat-input') as HTMLInputElement).value).toBe('');
  });

  it('shows the viewer\'s line waiting, then sent, or failed with a way to send it again; a double tap sends once', () => {
    const { chat, outbox } = renderChat();
    fireEvent.change(screen.getByTestId('chat-input'), { target: { value: 'by the creek' } });
    act(() => {
      // both taps before the chat renders again
      fireEvent.click(screen.getByTestId('chat-send'));
      fireEvent.click(screen.getByTestId('chat-send'));
    });
    expect(chat.send.mock.calls).toEqual([['by the creek']]);
    expect(screen.getAllByTestId('chat-line-mine')).toHaveLength(1);
    expect(screen.getByTestId('chat-line-waiting')).toBeTruthy();
    act(() => outbox.left());
    expect(screen.queryByTestId('chat-line-waiting')).toBeNull();
    expect(screen.getByTestId('chat-line-failed').textContent).toBe('Not sent');
    fireEvent.click(screen.getByTestId('chat-line-send-again'));
    expect(chat.resend.mock.calls).toEqual([[outbox.lines()[0]!.key]]);
    act(() => {
      const [entry] = outbox.waiting();
      expect(entry).toBeUndefined();
      outbox.retry(outbox.lines()[0]!.key);
      const [again] = outbox.waiting();
      outbox.answered(again!, outbox.sending(again!), true);
    });
    expect(screen.queryByTestId('chat-line-failed')).toBeNull();
    expect(screen.queryByTestId('chat-line-waiting')).toBeNull();
  });

  it.each([
    ['own line', 1, false, ChatRoleColors.sender],
    ['own line of an owner', 1, true, ChatRoleColors.sender],
    ['another\'s line seen by the owner', 2, true, ChatRoleColors.owner],
    ['the owner\'s line seen by a searcher', 2, false, ChatRoleColors.receiver],
  ])('colours the %s', (_n, author, isPetOwner, role) => {
    expect(roleOf(author, '1', isPetOwner)).toBe(role);
  });

  it('shows the first letter of the name in capitals without a picture', () => {
    render(<MessageProfilePicture firstName="ben lee" dark="#000" light="#fff" />);
    expect(screen.getByText('B')).toBeTruthy();
  });
});

describe('legend and history switch', () => {
  it.each([[true, false], [false, true]])('for an owner (%s) shows the Owner item: %s', (isPetOwner, hasOwner) => {
    render(<MapBottomView isPetOwner={isPetOwner} onMyLocationPress={() => {}} />);
    expect(!!screen.queryByTestId('legend-owner')).toBe(hasOwner);
    expect(screen.getByTestId('legend-helpers')).toBeTruthy();
    expect(screen.getByTestId('legend-me')).toBeTruthy();
  });

  it('names the view the next press selects, and two presses return to all history under "15min"', () => {
    const onPress = vi.fn();
    render(<HistoryToggleButton onPress={onPress} />);
    expect(screen.getByTestId('history-toggle').textContent).toBe('15min');
    fireEvent.click(screen.getByTestId('history-toggle'));
    expect(screen.getByTestId('history-toggle').textContent).toBe('All');
    fireEvent.click(screen.getByTestId('history-toggle'));
    expect(screen.getByTestId('history-toggle').textContent).toBe('15min');
    expect(onPress.mock.calls).toEqual([[true], [false]]);
  });
});

describe('search buttons', () => {
  const lost = { breed: 'Beagle', is_owner: false };
  it.each([
    ['a joined member of a sighting', { joined: true, pet: { breed: '' } }, true],
    ['the joined owner of a lost pet', { joined: true, pet: { ...lost, is_owner: true } }, true],
    ['a joined searcher of a lost pet', { joined: true, pet: lost }, false],
    ['a member who has not joined', { joined: false, pet: { breed: '' } }, false],
  ])('offers Found to %s: %s', (_n, over, found) => {
    expect(searchButtons({ isSearchActive: true, found: false, othersActive: false, ...over }).found).toBe(found);
  });

  it('reads Leave while joined, Join while others search, else Start; shows nothing once found or when not active', () => {
    const base = { isSearchActive: true, found: false, joined: false, othersActive: false, pet: undefined };
    expect(searchButtons(base).mainLabelKey).toBe('search-start-search-text');
    expect(searchButtons({ ...base, othersActive: true }).mainLabelKey).toBe('search-join-search-text');
    expect(searchButtons({ ...base, joined: true, othersActive: true }).mainLabelKey).toBe('search-leave-search-text');
    expect(searchButtons({ ...base, found: true }).shown).toBe(false);
    expect(searchButtons({ ...base, isSearchActive: false, joined: true }).found).toBe(false);
  });
});

describe('owner\'s details', () => {
  const pet = { name: 'Rocky', color: 'Black', breed: 'Boxer', gender: 'Male', size: 'MEDIUM', weight: 18, demeanour: 'Playful', description: 'Red collar' };
  it.each([
    ['en', 'Rocky, Black, Boxer, Male', 'Medium, 18 kg, Playful', 'About / Special Markings:'],
    ['es', 'Rocky, Black, Boxer, Macho', 'Mediano, 18 kg, Playful', 'Señas particulares:'],
    ['pt-BR', 'Rocky, Black, Boxer, Macho', 'Médio, 18 kg, Playful', 'Sobre / Marcas especiais:'],
  ])('shows the gender and size in the member\'s language (%s)', async (lang, line1, line2, markings) => {
    setUnitsSettingsStore('metric');
    await i18n.changeLanguage(lang);
    try {
      render(<PetDetails pet={pet} />);
      expect(screen.getByText(line1)).toBeTruthy();
      expect(screen.getByText(line2)).toBeTruthy();
      expect(screen.getByText(markings)).toBeTruthy();
    } finally {
      await i18n.changeLanguage('en');
      setUnitsSettingsStore('english');
    }
  });

  it('keeps a value that no list knows as sent; a sighting shows only its description', () => {
    const { unmount } = render(<PetDetails pet={{ ...pet, gender: 'Unknown', size: '' }} />);
    expect(screen.getByText('Rocky, Black, Boxer, Unknown')).toBeTruthy();
    unmount();
    render(<PetDetails pet={{ breed: '', description: 'Seen near the park' }} />);
    expect(screen.getByTestId('pet-details').textContent).toBe('More Information:Seen near the park');
  });
});
