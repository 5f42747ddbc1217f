import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../media/PostMedia', () => ({ PostMedia: () => <div data-testid="post-media" /> }));
vi.mock('../../ui/components/CMenuPopup', () => ({ CMenuPopup: () => <div data-testid="post-menu" /> }));
vi.mock('./ReportSheet', () => ({ ReportSheet: () => null }));

import i18n from '../../localisation/i18n';
import { store } from '../../core/store/store';
import { PostTabs, type PostRecord, type PostTab } from '../types';
import { PostCard } from './PostCard';

const base: PostRecord = {
  id: 7,
  member: { first_name: 'Lucía', profile_picture: '' },
  location: { state: 'Madrid', country: 'Spain' },
  caption: 'Paseo de domingo',
  caption_lang: 'en',
  media: [{ type: 1, url: 'https://cdn/1.png' }],
  likes: 4,
  liked: true,
  created_at: new Date().toISOString(),
};
const card = (post: Partial<PostRecord>, tab: PostTab = PostTabs.DISCOVER) =>
  render(
    <Provider store={store}>
      <PostCard {...base} {...post} tabIndex={tab} />
    </Provider>,
  );
/** Document order of two elements: -1 when a comes first. */
const order = (a: Element, b: Element) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1);

beforeEach(async () => {
  await i18n.changeLanguage('en');
});

describe('post card', () => {
  it('the caption stands under the icons with media, above them without, and not at all when empty', () => {
    let view = card({});
    expect(order(view.getByTestId('post-heart'), view.getByText('Paseo de domingo'))).toBe(-1);
    view.unmount();
    view = card({ media: [] });
    expect(order(view.getByText('Paseo de domingo'), view.getByTestId('post-heart'))).toBe(-1);
    view.unmount();
    view = card({ media: [], caption: '' });
    expect(view.queryByText('Show more')).toBeNull();
    expect(view.container.textContent).not.toContain('Paseo');
  });

  it.each([
    [{ distance: 0 }, '0.0 mi'],
    [{ distance: 'far' }, 'Madrid, Spain'],
    [{}, 'Madrid, Spain'],
  ])('place line for %o: %s', (post, text) => {
    expect(card(post).getByText(text)).toBeTruthy();
  });

  it.each([
    ['12', 'View all 12 comments'],
    [1, 'View all 1 comment'],
    [0, null],
    ['', null],
    [undefined, null],
  ])('comments %o: %s', (comments, link) => {
    const view = card({ comments });
    if (link) expect(view.getByText(link)).toBeTruthy();
    else expect(view.queryByTestId('post-comments-link')).toBeNull();
  });

  it('Discover carries the menu and the filled heart; My Posts has counts, no menu and no filled heart', () => {
    const discover = card({});
    expect(discover.getByTestId('post-menu')).toBeTruthy();
    const heartFill = (v: ReturnType<typeof card>) => v.getByTestId('post-heart').querySelector('path')?.getAttribute('fill');
    expect(heartFill(discover)).toBe('#F7924A');
    discover.unmount();
    const mine = card({ comments: 3 }, PostTabs.MY_POSTS);
    expect(mine.queryByTestId('post-menu')).toBeNull();
    expect(mine.getByText('4')).toBeTruthy();
    expect(mine.getByText('3')).toBeTruthy();
    expect(mine.getByTestId('post-edit')).toBeTruthy();
    expect(heartFill(mine)).toBe('none');
  });

  it('the translation link shows only for a caption in another language', () => {
    expect(card({}).queryByTestId('caption-see-translation')).toBeNull();
    expect(card({ caption_lang: 'es' }).getByTestId('caption-see-translation')).toBeTruthy();
  });
});
