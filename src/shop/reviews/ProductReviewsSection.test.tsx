// The reviews section by status over a fake review service, and no section at all for the "Unknown" source.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazyProvider, setStorefrontRepositoryProvider } from '@/core/storefrontProvider';
import { productReviewsProvider } from '@/shop/page/shopState';
import { ProductReviewsNotifier, type Review } from './ProductReviewsNotifier';
import { ProductReviewsSection, ReviewsByStatus } from './ProductReviewsSection';

const review = (n: number): Review => ({ author: `Reader ${n}`, text: `Review ${n}` });

function deferredSource() {
  const waiting: Array<(answer: readonly Review[] | Error) => void> = [];
  return {
    source: {
      loadReviews: () =>
        new Promise<readonly Review[]>((resolve, reject) =>
          waiting.push((a) => (a instanceof Error ? reject(a) : resolve(a))),
        ),
    },
    answer: async (a: readonly Review[] | Error) => {
      await act(async () => {
        // The load is asked for a moment after it starts.
        while (waiting.length === 0) await new Promise((r) => setTimeout(r, 0));
        waiting.shift()!(a);
      });
    },
  };
}

describe('ProductReviewsSection', () => {
  it('takes no room and makes no notifier for the "Unknown" source', () => {
    setStorefrontRepositoryProvider(lazyProvider(() => ({})));
    const read = vi.spyOn(productReviewsProvider, 'read');
    const { container } = render(<ProductReviewsSection productId="p1" />);
    expect(container).toBeEmptyDOMElement();
    expect(read).not.toHaveBeenCalled();
  });

  it.each([
    [[review(1), review(2), review(3)], 'Reviews (3)'],
    [[], 'No product reviews'],
    [new Error('down'), 'There was an error while trying to load product reviews'],
  ])('shows the spinner, then %j as %s', async (answer, text) => {
    const fake = deferredSource();
    render(<ReviewsByStatus notifier={new ProductReviewsNotifier(() => fake.source, 'p1')} />);
    expect(screen.getByRole('progressbar', { name: 'Loading reviews' })).toBeInTheDocument();
    await fake.answer(answer);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Refresh reviews' }) !== null).toBe(
      text.startsWith('Reviews'),
    );
  });

  it('refresh shows the spinner again, then the reloaded reviews', async () => {
    const fake = deferredSource();
    render(<ReviewsByStatus notifier={new ProductReviewsNotifier(() => fake.source, 'p1')} />);
    await fake.answer([review(1)]);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh reviews' }));
    expect(await screen.findByRole('progressbar', { name: 'Loading reviews' })).toBeInTheDocument();
    await fake.answer([review(7), review(8)]);
    expect(screen.getByText('Reviews (2)')).toBeInTheDocument();
    expect(screen.getByText('Reader 7')).toBeInTheDocument();
  });
});
