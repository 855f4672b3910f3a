// Covers opening a hit: configured screens through the page navigator, products as a framed unnamed page with their own settings.
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DASHBOARD_ROUTE, generatedHtmlConfig } from '@/app/generated/screens';
import { PageNavigator } from '@/core/navigation/PageNavigator';
import type { ProductPageViewProps } from '@/core/productPageView';
import { renderApp } from '@/test/renderApp';
import { productConfig } from '@/test/screenFixtures';
import { SearchType } from '@/core/config/types';
import { openSearchResult, productHitSettings } from './openSearchResult';
import { SearchResult } from './searchResults';

const hit = productConfig({
  title: 'Tide pool jar',
  subtitle: 'Glass',
  searchKeywords: ['jar'],
  leadingKind: 'backButton',
  showBanner: true,
  bannerNetworks: ['adMobBanner'],
  interstitialNetworks: ['adMobInterstitial'],
  permissions: ['camera'],
  flagE: true,
  textC: 'x',
  reservedE: 'set',
  productId: 'gid://shopify/Product/7001',
});

describe('productHitSettings', () => {
  const settings = productHitSettings(hit);
  it.each<[string, unknown]>([
    ['route', '/shopifyproduct'],
    ['icon', { codePoint: 58780, fontFamily: 'MaterialIcons', matchTextDirection: false }],
    ['title', 'Tide pool jar'],
    ['searchType', SearchType.none],
    ['textA', null],
    ['subtitle', null],
    ['searchKeywords', []],
    ['leadingKind', null],
    ['flagC', true],
    ['reservedA', null],
    ['reservedB', null],
    ['actions', []],
    ['theme', null],
    ['reservedC', null],
    ['reservedD', null],
    ['showBanner', false],
    ['flagD', true],
    ['bannerNetworks', []],
    ['interstitialNetworks', []],
    ['permissions', []],
    ['reservedE', null],
    ['options', null],
    ['flagE', false],
    ['textC', null],
    ['productId', 'gid://shopify/Product/7001'],
  ])('sets %s', (field, value) => {
    expect(settings[field as keyof typeof settings]).toEqual(value);
  });
});

describe('openSearchResult', () => {
  it('opens a configured screen through the page navigator and pushes nothing itself', () => {
    const { navigator } = renderApp({ initialRoute: DASHBOARD_ROUTE });
    const open = vi.spyOn(PageNavigator.instance, 'open').mockResolvedValue();
    const page = generatedHtmlConfig(3);
    openSearchResult(new SearchResult(page), { navigator, productPage: null });
    expect(open).toHaveBeenCalledWith(page, navigator);
    expect(navigator.stack).toHaveLength(1);
  });

  it('pushes a product hit as an unnamed framed page with the new settings, past the navigator', () => {
    const { navigator } = renderApp({ initialRoute: DASHBOARD_ROUTE });
    const open = vi.spyOn(PageNavigator.instance, 'open');
    const shown: ProductPageViewProps[] = [];
    const productPage = (props: ProductPageViewProps) => {
      shown.push(props);
      return <p>product page</p>;
    };
    act(() => openSearchResult(new SearchResult(hit), { navigator, productPage }));
    expect(open).not.toHaveBeenCalled();
    expect(navigator.stack.map((r) => r.name)).toEqual([DASHBOARD_ROUTE, null]);
    expect(screen.getByText('product page')).toBeVisible();
    const frames = screen.getAllByTestId('page-frame');
    expect(frames.at(-1)).toHaveAttribute('data-screen-route', '/shopifyproduct');
    expect(shown.at(-1)!.productId).toBe('gid://shopify/Product/7001');
    expect(shown.at(-1)!.config.equals(productHitSettings(hit))).toBe(true);
  });

  it('still pushes the framed page while the app has no shop', () => {
    const { navigator } = renderApp({ initialRoute: DASHBOARD_ROUTE });
    act(() => openSearchResult(new SearchResult(hit), { navigator, productPage: null }));
    expect(navigator.stack).toHaveLength(2);
    expect(screen.getAllByTestId('page-frame').at(-1)).toHaveAttribute(
      'data-screen-route',
      '/shopifyproduct',
    );
  });
});
