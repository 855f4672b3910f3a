// Review loading states over a fake review service: first load, no reviews, failure, further pages, reload.
import {
  ProductReviewsNotifier,
  StateLoadingProductsReviews as S,
  type Review,
  type ReviewSource,
} from './ProductReviewsNotifier';

/**
 * Author and text both carry the number, so a failed comparison shows which review is missing or
 * out of order.
 */
const review = (n: number): Review => ({ author: `Reader ${n}`, text: `Review ${n}` });

/** A review service answering from pages the test sets; a page that is an Error fails. */
function fakeSource(pages: Record<number, readonly Review[] | Error>) {
  // Records page numbers in the order they are requested, which lets a test tell a new request
  // from a result that was already there.
  const asked: number[] = [];
  const source: ReviewSource = {
    async loadReviews(productId, page) {
      expect(productId).toBe('p1');
      asked.push(page);
      // A page the test didn't set answers with an empty list, which is how the end of the reviews
      // is played.
      const answer = pages[page] ?? [];
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  // The same pages object is handed back and read at each request, so a test can change an answer
  // between two loads.
  return { source, asked, pages };
}

/**
 * Notes the status at each notification, not the one at the time of subscribing. Repeats are kept,
 * so the length of the list is the number of notifications.
 */
function watch(notifier: ProductReviewsNotifier): S[] {
  const seen: S[] = [];
  notifier.subscribe(() => seen.push(notifier.status));
  return seen;
}

/**
 * A zero timeout fires after the pending promise callbacks have run; the fake uses no timers, so
 * the load begun by the constructor is over by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ProductReviewsNotifier', () => {
  it.each([
    ['reviews found', { 1: [review(1), review(2), review(3)] }, S.onGoing, 3],
    ['no reviews', { 1: [] }, S.none, undefined],
    ['a failed load', { 1: new Error('down') }, S.fail, undefined],
  ])('starts loading at once and ends on %s', async (_name, pages, status, count) => {
    const notifier = new ProductReviewsNotifier(() => fakeSource(pages).source, 'p1');
    // Checked before anything is awaited: the constructor itself starts the load.
    expect(notifier.status).toBe(S.loading);
    const seen = watch(notifier);
    await settle();
    expect(seen).toEqual([status]);
    expect(notifier.reviews?.count).toBe(count);
  });

  it('joins a further page to the loaded reviews, onGoing while it loads', async () => {
    const fake = fakeSource({ 1: [review(1)], 2: [review(2), review(3)] });
    const notifier = new ProductReviewsNotifier(() => fake.source, 'p1');
    await settle();
    const seen = watch(notifier);
    await notifier.fetchReviews();
    // One notification as the page starts loading and one when it arrives. Both are onGoing, since
    // the first review stays available meanwhile.
    expect(seen).toEqual([S.onGoing, S.onGoing]);
    expect(notifier.reviews?.items.map((r) => r.author)).toEqual([
      'Reader 1',
      'Reader 2',
      'Reader 3',
    ]);
    // Past the last page nothing is lost and the page stays.
    await notifier.fetchReviews();
    expect([notifier.status, notifier.reviews?.count, notifier.page]).toEqual([S.onGoing, 3, 3]);
    expect(fake.asked).toEqual([1, 2, 3]);
  });

  it('reloads from the first page through loading', async () => {
    const fake = fakeSource({ 1: [review(1)], 2: [review(2)] });
    const notifier = new ProductReviewsNotifier(() => fake.source, 'p1');
    await settle();
    await notifier.fetchReviews();
    // Changed after page 1 was first read, so finding review 9 proves that the page was requested
    // again.
    fake.pages[1] = [review(9)];
    const seen = watch(notifier);
    await notifier.reloadReviews();
    expect(seen).toEqual([S.loading, S.onGoing]);
    expect(notifier.reviews?.items).toEqual([review(9)]);
    // The last request is for page 1 and not page 3, and the list above holds one review: a reload
    // starts over and replaces what was joined before.
    expect(fake.asked).toEqual([1, 2, 1]);
  });
});
