// The gallery's parts by picture count, the viewer's zoom ceiling, turning to the selected variant's picture only after the first build,
// and carousel pictures asked for only near the shown page.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppNavigator } from '@/platform/navigator/AppNavigator';
import { NavigatorView } from '@/platform/navigator/NavigatorView';
import { OptionPayload } from '@/shop/options/variantSelection';
import { selectedOptionsProviders } from '@/shop/page/shopState';
import { product, variant } from '@/test/productBuilders';
import { ProductGallery } from './ProductGallery';
import { maxZoomRatio } from './ProductImageViewer';

const url = (n: number) => `https://cdn.example/p${n}.jpg`;

function showGallery(id: string, urls: string[], variants = [variant()]) {
  const p = product({ id, imageUrls: urls, variants });
  selectedOptionsProviders.ensure(id);
  function Page() {
    return <ProductGallery product={p} />;
  }
  const navigator = new AppNavigator({ routes: new Map([['/p', Page]]), initialRoute: '/p' });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe('ProductGallery', () => {
  it.each([
    [0, 0, false],
    [1, 1, false],
    [3, 3, true],
  ])('with %i pictures shows %i to open and a thumbnail strip: %s', (count, tiles, strip) => {
    showGallery(
      `g${count}`,
      Array.from({ length: count }, (_, i) => url(i)),
    );
    expect(screen.queryAllByRole('button', { name: 'Open picture' })).toHaveLength(tiles);
    expect(screen.queryByTestId('thumbnail-strip') !== null).toBe(strip);
  });

  it('opens the viewer as a page of its own on the tapped picture', () => {
    const navigator = showGallery('g-open', [url(1), url(2)]);
    fireEvent.click(screen.getAllByRole('button', { name: 'Open picture' })[0]!);
    expect(navigator.stack).toHaveLength(2);
    expect(screen.getByTestId('image-viewer')).toBeInTheDocument();
  });

  it('turns to the selected picture on a later change only, not on the first build', () => {
    const id = 'g-first';
    selectedOptionsProviders.ensure(id).set([new OptionPayload('size', 'M', 0)]);
    const variants = [
      variant({ title: 'M', imageUrl: url(2) }),
      variant({ title: 'S', imageUrl: url(3) }),
    ];
    showGallery(id, [url(1), url(2), url(3)], variants);
    // Only the shown picture carries its shared-element tag.
    const shown = () =>
      screen
        .getAllByRole('button', { name: 'Open picture' })
        .map((b) => (b.querySelector('img') as HTMLImageElement).style.viewTransitionName !== '');
    expect(shown()).toEqual([true, false, false]);
    act(() => selectedOptionsProviders.get(id).set([new OptionPayload('size', 'L', 0)]));
    expect(shown()).toEqual([true, false, false]);
    act(() => selectedOptionsProviders.get(id).set([new OptionPayload('size', 'S', 0)]));
    expect(shown()).toEqual([false, false, true]);
  });
});

describe('ProductGallery carousel pictures', () => {
  it('asks for the shown picture and its neighbours only, then for those near a picture turned to', () => {
    const id = 'g-lazy';
    const variants = [variant({ title: 'S', imageUrl: url(7) })];
    const urls = Array.from({ length: 10 }, (_, i) => url(i));
    showGallery(id, urls, variants);
    const asked = () =>
      screen
        .getAllByRole('button', { name: 'Open picture' })
        .map((b) => b.querySelector('img')!.getAttribute('src'))
        .filter((src) => src !== null);
    expect(asked()).toEqual([url(0), url(1)]);
    act(() => selectedOptionsProviders.get(id).set([new OptionPayload('size', 'S', 0)]));
    expect(asked()).toEqual([url(0), url(1), url(6), url(7), url(8)]);
  });
});

describe('maxZoomRatio', () => {
  it.each([
    // picture, screen, ratio to the contained fit
    [{ width: 400, height: 800 }, { width: 400, height: 800 }, 2],
    [{ width: 800, height: 400 }, { width: 400, height: 800 }, 8],
    [{ width: 100, height: 100 }, { width: 400, height: 800 }, 4],
    [{ width: 0, height: 0 }, { width: 400, height: 800 }, 2],
  ])('%j on %j zooms up to %d times its fitted size', (picture, screen, ratio) => {
    expect(maxZoomRatio(picture, screen)).toBe(ratio);
  });
});
