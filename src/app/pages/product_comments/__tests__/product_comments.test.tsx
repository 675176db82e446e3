/*
 * Renders the comments view over fake repositories and checks how paging, the bottom loader and
 * deletion behave as lists arrive. A test scripts the comment store, renders, and lets pending
 * work settle before it reads rows, banners or recorded calls. The first page and later pages
 * travel through one fake stream, so the controller's delivery count grows with each list sent.
 * The loader is triggered by calling the list's visibility handler, and the app-wide overlay is
 * replaced by a recorder.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { mayHaveMoreComments } from '@/app/pages/product_comments/product_comments_controller';
import { ProductCommentsView } from '@/app/pages/product_comments/product_comments_view';
import type { Comment } from '@/domain/entities/comment';
import { fakeRepositories, type FakeRepositories } from '@test/support/fakes/fake_repositories';
import { renderOnFakeStack } from '@test/support/fake_page_stack';
import { settle } from '@test/support/settle';
import { sampleComment, sampleComments } from '@test/support/sample_comments';
import { sampleUser } from '@test/support/sample_records';
import { shownBanners } from '@test/support/shown_banners';

let repos: FakeRepositories;
let overlay: jest.SpyInstance;

beforeEach(() => {
  repos = fakeRepositories();
  repos.user.loadedUser = sampleUser({ id: 'u1' });
  // `canRemove` compares a comment's `authorId` with this uid, so only comments made with
  // `authorId: 'u1'` get a delete button.
  repos.user.account = { uid: 'u1', isAnonymous: false };
  overlay = jest.spyOn(KelvoNavigator, 'changeLoadingStatus').mockImplementation(() => {});
});
// Puts the real method back, so the next `beforeEach` spies on it afresh.
afterEach(() => overlay.mockRestore());

/** A comment store of `total` comments that hands them out 20 at a time, as the repository does. */
function serve(all: readonly Comment[]) {
  // The count handed out so far, shared by both scripted calls: `getComments` sets it and
  // `getNextComments` raises it.
  let shown = 0;
  repos.comment.on('getComments', {
    does: () => {
      // Sent on a later turn, so the stream is returned before the first page goes into it. Until
      // then the page is still in its loading state.
      setTimeout(() => {
        shown = Math.min(20, all.length);
        repos.comment.comments.add(all.slice(0, shown));
      }, 0);
      return repos.comment.comments.stream;
    },
  });
  repos.comment.on('getNextComments', {
    does: async () => {
      // Must be read before `shown` grows. With 45 comments the calls go 20 to 40 and 40 to 45,
      // both true; with 20 the first call already yields false.
      const more = all.length > shown;
      shown = Math.min(shown + 20, all.length);
      // An empty list signals the end: the controller counts it as a delivery, drops the loader
      // and keeps the comments it has.
      repos.comment.comments.add(more ? all.slice(0, shown) : []);
      return more;
    },
  });
}

function loaderComesIntoView() {
  act(() => {
    // The handler is called directly, with a token that carries just the `item.kind` it looks at;
    // no layout or scrolling is needed.
    screen.UNSAFE_getByType(FlatList).props.onViewableItemsChanged({ viewableItems: [{ item: { kind: 'loader' } }] });
  });
}

type Row = { kind: 'comment' | 'loader' };
const rows = (): Row[] => screen.UNSAFE_getByType(FlatList).props.data;
/**
 * The view pushes the loader after the comments, so looking at the last row is enough. An empty
 * list gives undefined and therefore false.
 */
const loaderShown = () => rows().at(-1)?.kind === 'loader';

describe('paging rule', () => {
  // 45 comments in 3 deliveries give 45 / 3 / 20 = 0.75, not a whole number, so paging ends. 20 in
  // 2 deliveries give 0.5: the second one added nothing. Zero needs its own check, since 0 / 1 /
  // 20 is a whole number.
  it.each([
    [20, 1, true],
    [40, 2, true],
    [45, 3, false],
    [19, 1, false],
    [0, 1, false],
    [20, 2, false],
  ])('%p comments after %p deliveries: more may follow = %p', (count, pages, more) => {
    expect(mayHaveMoreComments(count, pages)).toBe(more);
  });
});

describe('comments page', () => {
  it('pages 45 comments as 20, 40 and 45, then stops', async () => {
    serve(sampleComments(45));
    renderOnFakeStack(<ProductCommentsView productId="p" repositories={repos} />);
    await settle();
    const counts: number[] = [];
    // The bound ends the test even if the loader never goes away; normally the break leaves after
    // the third count.
    for (let i = 0; i < 4; i++) {
      counts.push(rows().length);
      if (!loaderShown()) break;
      loaderComesIntoView();
      await settle();
    }
    // Rows include the loader while it shows.
    expect(counts).toEqual([21, 41, 45]);
    // Three pages take two next-page requests, because the first page comes from `getComments`.
    expect(repos.comment.calls().filter((c) => c === 'getNextComments')).toHaveLength(2);
  });

  it('keeps 20 comments and drops the loader when the next page finds nothing', async () => {
    serve(sampleComments(20));
    renderOnFakeStack(<ProductCommentsView productId="p" repositories={repos} />);
    await settle();
    expect(loaderShown()).toBe(true);
    loaderComesIntoView();
    await settle();
    expect(loaderShown()).toBe(false);
    expect(rows()).toHaveLength(20);
  });

  it('sends one next-page request while one is on its way', async () => {
    serve(sampleComments(30));
    // Replaces the answer set by `serve` with a promise that never settles, which keeps the
    // controller's `isFetchingNext` on.
    repos.comment.on('getNextComments', { does: () => new Promise<boolean>(() => {}) });
    renderOnFakeStack(<ProductCommentsView productId="p" repositories={repos} />);
    await settle();
    loaderComesIntoView();
    loaderComesIntoView();
    await settle();
    expect(repos.comment.calls().filter((c) => c === 'getNextComments')).toHaveLength(1);
  });

  it('shows the empty text for a product without comments', async () => {
    serve([]);
    renderOnFakeStack(<ProductCommentsView productId="p" repositories={repos} />);
    // Checked before settling, while the first list is still on its timer.
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    await settle();
    expect(screen.getByText('Gösterilecek yorum kalmadı')).toBeTruthy();
  });

  it('lets only the author delete, under the overlay, and stops paging after it', async () => {
    const mine = sampleComment('mine', { authorId: 'u1' });
    serve([mine, sampleComment('theirs')]);
    repos.comment.on('removeComment', {
      does: async () => {
        repos.comment.comments.add([sampleComment('theirs')]);
        return null;
      },
    });
    renderOnFakeStack(<ProductCommentsView productId="p" repositories={repos} />);
    await settle();
    expect(screen.getAllByRole('button', { name: 'Sil' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Sil' }));
    expect(overlay).toHaveBeenLastCalledWith(true);
    await settle();
    expect(overlay).toHaveBeenLastCalledWith(false);
    expect(shownBanners()).toEqual(['SUCCESS Yorumunuz başarıyla silindi.']);
    expect(screen.queryByText(/Yorum mine/)).toBeNull();
    expect(loaderShown()).toBe(false);
  });

  it('shows the empty text after deleting the last comment', async () => {
    const mine = sampleComment('mine', { authorId: 'u1' });
    serve([mine]);
    repos.comment.on('removeComment', {
      does: async () => {
        // The empty list goes out before the deletion resolves. The controller keeps the old
        // comment until both have happened, then clears it, whichever comes first.
        repos.comment.comments.add([]);
        return [];
      },
    });
    renderOnFakeStack(<ProductCommentsView productId="p" repositories={repos} />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Sil' }));
    await settle();
    expect(screen.getByText('Gösterilecek yorum kalmadı')).toBeTruthy();
  });

  it('switches the overlay off when the page goes during a deletion', async () => {
    serve([sampleComment('mine', { authorId: 'u1' })]);
    // The deletion never ends, so its callbacks cannot switch the overlay off; that leaves the
    // controller's disposal to do it.
    repos.comment.on('removeComment', { does: () => new Promise(() => {}) });
    const { view } = renderOnFakeStack(<ProductCommentsView productId="p" repositories={repos} />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Sil' }));
    expect(overlay).toHaveBeenLastCalledWith(true);
    view.unmount();
    expect(overlay).toHaveBeenLastCalledWith(false);
  });
});
