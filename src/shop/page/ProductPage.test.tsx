// The product page over the storefront stand-in: states, section order, options driving price/stock/button, cart confirmations, hostile descriptions, recommendations.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { assembleAppConfig } from '@/app/generated/assembleAppConfig';
import { generatedAppTheme } from '@/app/generated/theme';
import { AppConfigContext } from '@/core/providers';
import { ScreenHookService } from '@/core/services/ScreenHookService';
import { lazyProvider, setStorefrontRepositoryProvider } from '@/core/storefrontProvider';
import { ScreenThemeProvider } from '@/core/theme/ScreenThemeProvider';
import { AppNavigator } from '@/platform/navigator/AppNavigator';
import { NavigatorView } from '@/platform/navigator/NavigatorView';
import { LinkServicesProvider } from '@/screens/links/LinkServices';
import { StorefrontRepository } from '@/shop/storefront/StorefrontRepository';
import { shopQueryClient } from '@/shop/state/shopQueryClient';
import { FIXTURE_PRODUCT_ID, productJson } from '@/shop/testing/productFixtures';
import { storefrontFetch, type StorefrontData } from '@/shop/testing/storefrontExecutor';
import { stubNearObserver } from '@/test/nearObserver';
import { productConfig } from '@/test/screenFixtures';
import { ProductPage } from './ProductPage';

type Json = Record<string, unknown>;
const MISSING_ID = 'gid://shopify/Product/404';

function storefront(
  data: {
    products: Record<string, Json>;
    recommendations?: Record<string, Json[]>;
  },
  { cacheEnabled = false } = {},
) {
  const standIn = storefrontFetch(data as StorefrontData);
  // While closed, requests wait, so a test can see what shows meanwhile.
  let gate: Promise<void> = Promise.resolve();
  let open = () => {};
  const held = {
    close: () => void (gate = new Promise<void>((r) => (open = r))),
    open: () => open(),
  };
  const gated: typeof fetch = async (input, init) => {
    await gate;
    // A request the client gave up on meanwhile never reaches the service.
    init?.signal?.throwIfAborted();
    return standIn.fetch(input, init);
  };
  setStorefrontRepositoryProvider(
    lazyProvider(
      () =>
        new StorefrontRepository(
          { shopDomain: 'tea.example/', storefrontAccessToken: 't', cacheEnabled },
          { fetch: gated },
        ),
    ),
  );
  const productReads = (id: string) =>
    standIn.calls.filter(
      (c) => c.body?.query?.includes('ReadProductById') && c.body.variables?.['productId'] === id,
    );
  return { ...standIn, held, productReads };
}

function showPage(productId: string) {
  const config = productConfig({ productId, title: 'Tea' });
  const devLog = { log: vi.fn() };
  function Page() {
    return <ProductPage productId={productId} config={config} />;
  }
  const navigator = new AppNavigator({ routes: new Map([['/p', Page]]), initialRoute: '/p' });
  const app = assembleAppConfig();
  ScreenHookService.resetForTests();
  ScreenHookService.instance.init(app);
  const view = render(
    <AppConfigContext.Provider value={app}>
      <LinkServicesProvider
        services={{
          launcher: { canLaunch: async () => true, launch: async () => true },
          assets: {
            loadText: async () => '',
            url: (p) => p,
            contains: () => false,
            serves: () => false,
          },
          devLog,
        }}
      >
        <ScreenThemeProvider theme={generatedAppTheme()}>
          <NavigatorView navigator={navigator} />
        </ScreenThemeProvider>
      </LinkServicesProvider>
    </AppConfigContext.Provider>,
  );
  return { ...view, navigator, devLog, config };
}

const chip = (group: string, value: string) =>
  within(screen.getByRole('group', { name: group })).getByRole('button', { name: value });
const addButton = () => screen.getByRole('button', { name: /CART|OPTION|STOCK/ });

beforeEach(() => {
  shopQueryClient().clear();
});

describe('ProductPage', () => {
  it('shows the spinner, then the sections in order', async () => {
    storefront({ products: { [FIXTURE_PRODUCT_ID]: productJson() } });
    const { container } = showPage(FIXTURE_PRODUCT_ID);
    expect(screen.getByRole('progressbar', { name: 'Loading product' })).toBeInTheDocument();
    await screen.findByText('Smoked Lapsang Tea');
    const order = [...container.querySelectorAll('[data-section]')].map((s) =>
      s.getAttribute('data-section'),
    );
    expect(order).toEqual([
      'gallery',
      'header',
      'stock',
      'options',
      'price',
      'add-to-cart',
      'description',
      'reviews',
      'recommendations',
    ]);
    // The first collection only.
    expect(screen.getByTestId('product-collection')).toHaveTextContent(/^Black teas$/);
  });

  it.each([
    // chosen values, price row text, stock label, button label, enabled
    [[], '€12.5', 'Select product option', 'SELECT PRODUCT OPTION', false],
    [['Colour', 'Red'], '€12.5', 'Select product option', 'SELECT PRODUCT OPTION', false],
    [['Colour', 'Red', 'Size', '250g'], '€29.9€25.0', 'In Stock', 'ADD TO CART', true],
    [['Size', '250g', 'Colour', 'Black'], '€25.0', 'Not In Stock', 'NOT IN STOCK', false],
  ])('choosing %j shows %s, %s and %s', async (picks, price, stock, label, enabled) => {
    storefront({ products: { [FIXTURE_PRODUCT_ID]: productJson() } });
    showPage(FIXTURE_PRODUCT_ID);
    await screen.findByText('Smoked Lapsang Tea');
    for (let i = 0; i < picks.length; i += 2) fireEvent.click(chip(picks[i]!, picks[i + 1]!));
    expect(screen.getByTestId('price-row')).toHaveTextContent(price);
    expect(screen.getByTestId('stock-label')).toHaveTextContent(stock);
    expect(addButton()).toHaveTextContent(label);
    expect(addButton()).toHaveProperty('disabled', !enabled);
  });

  it('logs each chip tap with the sorted selection and marks the chosen chip', async () => {
    storefront({ products: { [FIXTURE_PRODUCT_ID]: productJson() } });
    const { devLog } = showPage(FIXTURE_PRODUCT_ID);
    await screen.findByText('Smoked Lapsang Tea');
    fireEvent.click(chip('Colour', 'Black'));
    fireEvent.click(chip('Size', '100g'));
    expect(devLog.log).toHaveBeenLastCalledWith(
      'options: [OptionPayload{id: gid://shopify/ProductOption/901, value: 100g, index: 0}, ' +
        'OptionPayload{id: gid://shopify/ProductOption/902, value: Black, index: 1}]',
    );
    expect(chip('Size', '100g')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('Size', '250g')).toHaveAttribute('aria-pressed', 'false');
  });

  it.each([false, true])(
    'shows the error view with the decoded title, and "Try again" loads again (cache %s)',
    async (cacheEnabled) => {
      const data = { products: {} as Record<string, Json> };
      const standIn = storefront(data, { cacheEnabled });
      showPage(MISSING_ID);
      await screen.findByText('The product not found');
      expect(screen.queryByText(/Example:/)).toBeNull();
      data.products[MISSING_ID] = productJson(MISSING_ID, 'Found now');
      standIn.held.close();
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      expect(
        await screen.findByRole('progressbar', { name: 'Loading product' }),
      ).toBeInTheDocument();
      expect(screen.queryByText('The product not found')).toBeNull();
      standIn.held.open();
      await screen.findByText('Found now');
      expect(standIn.productReads(MISSING_ID)).toHaveLength(2);
    },
  );

  it('shows no options for a product without choices, and its one variant is selected', async () => {
    const plain = structuredClone(productJson()) as Json & {
      variants: { edges: { node: Json }[] };
    };
    plain['options'] = [
      { id: 'gid://shopify/ProductOption/1', name: 'Title', values: ['Default Title'] },
    ];
    plain.variants.edges = [plain.variants.edges[0]!];
    plain.variants.edges[0]!.node['title'] = 'Default Title';
    storefront({ products: { [FIXTURE_PRODUCT_ID]: plain } });
    const { container } = showPage(FIXTURE_PRODUCT_ID);
    await screen.findByText('Smoked Lapsang Tea');
    expect(container.querySelector('[data-section="options"]')).toBeEmptyDOMElement();
    expect(screen.getByTestId('stock-label')).toHaveTextContent('In Stock');
    expect(addButton()).toHaveTextContent('ADD TO CART');
    expect(addButton()).toHaveProperty('disabled', false);
  });

  it('shows a product whose option holds a value that is not a text, without that chip', async () => {
    const odd = structuredClone(productJson()) as Json & { options: { values: unknown[] }[] };
    odd.options[0]!.values = ['100g', 250, '500g'];
    // Straight from the wire: the schema's executor would turn the number into a text.
    const reply: typeof fetch = async (_input, init) =>
      Response.json({
        data: String(init?.body).includes('ReadProductById')
          ? { product: odd }
          : { productRecommendations: [] },
      });
    setStorefrontRepositoryProvider(
      lazyProvider(
        () =>
          new StorefrontRepository(
            { shopDomain: 'tea.example/', storefrontAccessToken: 't', cacheEnabled: false },
            { fetch: reply },
          ),
      ),
    );
    const reported: unknown[] = [];
    const listener = (e: ErrorEvent) => void reported.push(e.error);
    window.addEventListener('error', listener);
    try {
      showPage(FIXTURE_PRODUCT_ID);
      await screen.findByText('Smoked Lapsang Tea');
      const chips = within(screen.getByRole('group', { name: 'Size' })).getAllByRole('button');
      expect(chips.map((c) => c.textContent)).toEqual(['100g', '500g']);
      await waitFor(() => expect(reported).toHaveLength(1));
      expect(String(reported[0])).toMatch(/options\[0\]\.values\[1\]: not a text: 250/);
      // The chips that read work as usual.
      fireEvent.click(chip('Size', '500g'));
      expect(chip('Size', '500g')).toHaveAttribute('aria-pressed', 'true');
    } finally {
      window.removeEventListener('error', listener);
    }
  });

  it('shows no reviews section for the "Unknown" review source', async () => {
    storefront({ products: { [FIXTURE_PRODUCT_ID]: productJson() } });
    const { container } = showPage(FIXTURE_PRODUCT_ID);
    await screen.findByText('Smoked Lapsang Tea');
    expect(screen.queryByText(/Reviews|product reviews/)).toBeNull();
    expect(container.querySelector('[data-section="reviews"]')).toBeEmptyDOMElement();
  });
});

/** The fixture's JSON with one variant's stock changed, as the cart will read it again. */
function withStock(json: Json, variantIndex: number, quantity: number | null): Json {
  const copy = structuredClone(json) as { variants: { edges: { node: Json }[] } };
  copy.variants.edges[variantIndex]!.node['quantityAvailable'] = quantity;
  return copy as unknown as Json;
}

/** Collects the rejections nobody handles, as the app's top-level handler would receive them. */
function uncaughtRejections() {
  const seen: unknown[] = [];
  const listener = (reason: unknown) => void seen.push(reason);
  process.on('unhandledRejection', listener);
  return { seen, stop: () => process.off('unhandledRejection', listener) };
}

describe('adding to the cart from the page', () => {
  // The cart lives for the run, so each case adds a variant of its own.
  const choose = (size: string) => {
    fireEvent.click(chip('Size', size));
    fireEvent.click(chip('Colour', 'Red'));
  };

  it('confirms a successful add, and not an add that changed nothing after it', async () => {
    const data = { products: { [FIXTURE_PRODUCT_ID]: productJson() } };
    storefront(data);
    showPage(FIXTURE_PRODUCT_ID);
    await screen.findByText('Smoked Lapsang Tea');
    choose('250g');
    fireEvent.click(addButton());
    const snack = await screen.findByText('Added to cart');
    // A swipe downwards dismisses it.
    fireEvent.touchStart(snack, { touches: [{ clientY: 10 }] });
    fireEvent.touchEnd(snack, { changedTouches: [{ clientY: 80 }] });
    await waitFor(() => expect(screen.queryByText('Added to cart')).toBeNull());

    // The product read again no longer has the variant: the cart stays as it was.
    const gone = structuredClone(productJson()) as { variants: { edges: unknown[] } };
    gone.variants.edges.splice(1, 1);
    data.products[FIXTURE_PRODUCT_ID] = gone as unknown as Json;
    await act(async () => {
      fireEvent.click(addButton());
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.queryByText('Added to cart')).toBeNull();
  });

  it('leaves a failed add to the top-level handler, shows nothing and keeps the button usable', async () => {
    const data = { products: { [FIXTURE_PRODUCT_ID]: productJson() } };
    storefront(data);
    showPage(FIXTURE_PRODUCT_ID);
    await screen.findByText('Smoked Lapsang Tea');
    choose('100g');
    data.products[FIXTURE_PRODUCT_ID] = withStock(productJson(), 0, 0);
    const uncaught = uncaughtRejections();
    try {
      fireEvent.click(addButton());
      await waitFor(() => expect(uncaught.seen).toHaveLength(1));
    } finally {
      uncaught.stop();
    }
    expect(String(uncaught.seen[0])).toBe(
      'Exception: Exception: The desired quantity 1 is not available. Max is 0',
    );
    expect(screen.queryByText('Added to cart')).toBeNull();
    expect(addButton()).toHaveTextContent('ADD TO CART');
    expect(addButton()).toHaveProperty('disabled', false);
  });
});

describe('recommended products', () => {
  const named = (n: number, title: string, edit: (j: Json) => void = () => {}) => {
    const json = productJson(`gid://shopify/Product/90${n}`, title);
    edit(json);
    return json;
  };
  const recommendations = [
    named(1, 'Oolong', (j) => {
      const first = (j['variants'] as { edges: { node: Json }[] }).edges[0]!.node;
      first['priceV2'] = { amount: '25.0', currencyCode: 'USD' };
      first['compareAtPriceV2'] = { amount: '30', currencyCode: 'USD' };
    }),
    named(2, 'Sencha', (j) => void (j['images'] = { edges: [] })),
    named(3, 'Darjeeling'),
  ];

  it('shows a card per recommendation in order; a tap opens its page with the same settings', async () => {
    storefront({
      products: {
        [FIXTURE_PRODUCT_ID]: productJson(),
        ...Object.fromEntries(recommendations.map((r) => [r['id'] as string, r])),
      },
      recommendations: { [FIXTURE_PRODUCT_ID]: recommendations },
    });
    const { navigator, config } = showPage(FIXTURE_PRODUCT_ID);
    await screen.findByText('RECOMMENDED');
    const band = await screen.findByTestId('recommendations');
    const cards = within(band).getAllByRole('button');
    expect(cards.map((c) => c.textContent)).toEqual([
      expect.stringMatching(/^Oolong\$30\.0\$25\.0$/),
      expect.stringMatching(/^Sencha€12\.5$/),
      expect.stringMatching(/^Darjeeling€12\.5$/),
    ]);
    // The product without pictures shows the error icon on its card.
    expect(within(cards[1]!).getByTestId('card-picture-error')).toBeInTheDocument();

    fireEvent.click(cards[2]!);
    expect(navigator.stack).toHaveLength(2);
    const upper = await screen.findByRole('heading', { name: 'Darjeeling' });
    expect(upper).toBeInTheDocument();
    // The pushed page is drawn in a frame of the very settings of the page below.
    expect(screen.getAllByText(config.title).length).toBeGreaterThan(0);
  });

  it('builds the cards only as the band scrolls them near', async () => {
    const { comeNear } = stubNearObserver();
    try {
      const many = Array.from({ length: 20 }, (_, i) => named(10 + i, `Tea ${i + 1}`));
      storefront({
        products: { [FIXTURE_PRODUCT_ID]: productJson() },
        recommendations: { [FIXTURE_PRODUCT_ID]: many },
      });
      showPage(FIXTURE_PRODUCT_ID);
      const band = await screen.findByTestId('recommendations');
      expect(band.children).toHaveLength(20);
      expect(within(band).queryAllByRole('button')).toHaveLength(0);
      for (const tile of [...band.children].slice(0, 3)) comeNear(tile);
      expect(
        within(band)
          .getAllByRole('button')
          .map((c) => c.textContent),
      ).toEqual([
        expect.stringMatching(/^Tea 1€/),
        expect.stringMatching(/^Tea 2€/),
        expect.stringMatching(/^Tea 3€/),
      ]);
      comeNear(band.children[19]!);
      expect(within(band).getAllByRole('button')).toHaveLength(4);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('shows the error line in place of the band', async () => {
    storefront({ products: { [FIXTURE_PRODUCT_ID]: productJson() } });
    showPage(FIXTURE_PRODUCT_ID);
    // The failure's own text after "Error: "; the rest of the page is unaffected.
    expect(await screen.findByText(/^Error: Exception: \S/)).toBeInTheDocument();
    expect(screen.queryByTestId('recommendations')).toBeNull();
    expect(screen.getByText('Smoked Lapsang Tea')).toBeInTheDocument();
  });
});
