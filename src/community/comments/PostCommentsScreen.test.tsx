import { act, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiCallOptions } from '../../core/api/types';

const h = vi.hoisted(() => ({ callApi: vi.fn(), detect: vi.fn(), overlay: vi.fn() }));
vi.mock('../../core/api/useApi', () => ({ useApi: () => ({ callApi: h.callApi }) }));
vi.mock('../translation/deepLTranslation', () => ({ detectLanguage: h.detect, translateText: vi.fn() }));
vi.mock('../../ui/surfaces/setLoadingVisible', () => ({ setLoadingVisible: h.overlay }));

import i18n from '../../localisation/i18n';
import { setUserStore } from '../../core/store/accessors';
import { store } from '../../core/store/store';
import { PostCommentsScreen } from './PostCommentsScreen';

const firstPage = { comments: [{ id: 1, text: 'Hello', lang: 'en', created_at: new Date().toISOString(), member: { first_name: 'Ben' } }], next_token: '' };

function open(incrementCount = vi.fn()) {
  const route = { key: 'c', name: 'postComments', params: { id: 15, commentsCount: 1, incrementCount } };
  const view = render(
    <Provider store={store}>
      <PostCommentsScreen navigation={{} as never} route={route as never} />
    </Provider>,
  );
  return { view, incrementCount };
}
const type = (view: ReturnType<typeof render>, text: string) => fireEvent.change(view.getByTestId('comment-input'), { target: { value: text } });
const send = (view: ReturnType<typeof render>) => act(async () => void fireEvent.click(view.getByTestId('comment-send')));

beforeEach(async () => {
  await i18n.changeLanguage('en');
  setUserStore({ first_name: 'Ana', profile_picture: '' });
  h.detect.mockReset();
  h.overlay.mockReset();
  h.callApi.mockReset().mockImplementation(async (url: string, method: string, options: ApiCallOptions) => {
    const data = method === 'GET' ? firstPage : {};
    options.onSuccess?.({ data });
    return { success: true, data: { data } };
  });
});

describe('adding a comment', () => {
  it('sends the trimmed text with its language, appends it as the member\'s, and counts it here and on the card', async () => {
    h.detect.mockResolvedValue('es');
    const { view, incrementCount } = open();
    await act(async () => {});
    expect(view.getByText('1 comment')).toBeTruthy();
    type(view, '  Hola a todos ');
    await send(view);
    expect(h.callApi).toHaveBeenLastCalledWith('/posts/15/comments', 'POST', expect.objectContaining({ data: { text: 'Hola a todos', lang: 'es' } }));
    expect(view.getByText('Hola a todos')).toBeTruthy();
    expect(view.getAllByText('Ana')).toHaveLength(1);
    expect(view.getByText('2 comments')).toBeTruthy();
    expect(incrementCount).toHaveBeenCalledTimes(1);
    expect((view.getByTestId('comment-input') as HTMLInputElement).value).toBe('');
  });

  it('spaces only: nothing is sent and the overlay never shows', async () => {
    const { view } = open();
    await act(async () => {});
    h.overlay.mockClear();
    type(view, '   ');
    await send(view);
    expect(h.detect).not.toHaveBeenCalled();
    expect(h.overlay).not.toHaveBeenCalled();
  });

  it.each([
    ['the language cannot be detected', () => h.detect.mockRejectedValue(new Error('translation timed out'))],
    ['the service refuses the comment', () => {
      h.detect.mockResolvedValue('en');
      h.callApi.mockImplementationOnce(async () => ({ success: false, error: 'x', status: 500 }));
    }],
  ])('%s: the text stays, list and count do not change, the overlay comes down', async (_name, arrange) => {
    const { view, incrementCount } = open();
    await act(async () => {});
    arrange();
    type(view, 'Nice');
    await send(view);
    expect((view.getByTestId('comment-input') as HTMLInputElement).value).toBe('Nice');
    expect(view.getByText('1 comment')).toBeTruthy();
    expect(incrementCount).not.toHaveBeenCalled();
    expect(h.overlay.mock.calls.at(-1)).toEqual([false]);
  });

  it('a second send while the first is on its way sends nothing: one comment, count +1', async () => {
    let detected!: (lang: string) => void;
    h.detect.mockImplementation(() => new Promise<string>((r) => (detected = r)));
    const { view, incrementCount } = open();
    await act(async () => {});
    type(view, 'Found him!');
    await send(view);
    await send(view);
    await act(async () => detected('en'));
    const posts = h.callApi.mock.calls.filter((c) => c[1] === 'POST');
    expect(posts).toHaveLength(1);
    expect(h.detect).toHaveBeenCalledTimes(1);
    expect(view.getAllByText('Found him!')).toHaveLength(1);
    expect(view.getByText('2 comments')).toBeTruthy();
    expect(incrementCount).toHaveBeenCalledTimes(1);
  });
});
