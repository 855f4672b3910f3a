import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ErrorIcon from '@mui/icons-material/Error';
import { useRef, useState, type CSSProperties, type RefObject } from 'react';
import type { ProductScreenConfig } from '@/core/config/ProductScreenConfig';
import { cssColor, withOpacity } from '@/core/theme/colors';
import { useAppTheme } from '@/core/theme/ScreenThemeProvider';
import { useNavigator } from '@/platform/navigator/NavigatorView';
import type { AppNavigator } from '@/platform/navigator/AppNavigator';
import { PageFrame } from '@/screens/frames/PageFrame';
import type { Product } from '@/shop/model/Product';
import type { ProductVariant } from '@/shop/model/ProductVariant';
import { FitText } from '@/shop/price/FitText';
import { amountText, cardCurrencySymbol, shownPrice } from '@/shop/price/priceDisplay';
import { ProductPage } from '@/shop/page/ProductPage';
import { useProductRecommendations } from '@/shop/page/shopState';
import { useNear } from '@/core/useNear';

const BAND_HEIGHT = 300;
const TILE_SHARE = 0.45;
/** How far beyond the band's visible part cards are built ahead of the scroll. */
const BAND_LOOK_AHEAD_PX = 250;

/** The storefront's recommendations for the product, as a sideways band of cards. */
export function RecommendedProducts({
  product,
  config,
}: {
  product: Product;
  config: ProductScreenConfig;
}) {
  const value = useProductRecommendations(product.id ?? '');
  const band = useRef<HTMLDivElement>(null);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      <Typography variant="h6" component="h2" sx={{ px: '32px' }}>
        RECOMMENDED
      </Typography>
      {value.state === 'loading' && (
        <Box sx={{ alignSelf: 'center', p: 2 }}>
          <CircularProgress aria-label="Loading recommendations" />
        </Box>
      )}
      {value.state === 'error' && (
        <Typography sx={{ px: '32px' }}>{`Error: ${String(value.error)}`}</Typography>
      )}
      {value.state === 'data' && (
        <Box
          ref={band}
          data-testid="recommendations"
          sx={{
            width: '100%',
            height: BAND_HEIGHT,
            boxShadow: '0 10px 50px rgba(0, 0, 0, 0.15)',
            display: 'flex',
            overflowX: 'auto',
          }}
        >
          {value.value.map((p, i) => (
            <RecommendedProductTile key={p.id ?? i} product={p} config={config} band={band} />
          ))}
        </Box>
      )}
    </Box>
  );
}

/** Pushes the product's page with the settings of the page it came from; no interstitial. */
export function openRecommendedProduct(
  navigator: AppNavigator,
  product: Product,
  config: ProductScreenConfig,
): void {
  const productId = product.id ?? '';
  function RecommendedProductRoute() {
    return (
      <PageFrame config={config} body={<ProductPage productId={productId} config={config} />} />
    );
  }
  void navigator.push(RecommendedProductRoute);
}

/** Its card is built only once the band has scrolled it near; until then it only takes its room. */
export function RecommendedProductTile({
  product,
  config,
  band,
}: {
  product: Product;
  config: ProductScreenConfig;
  band: RefObject<HTMLDivElement | null>;
}) {
  const navigator = useNavigator();
  const [box, near] = useNear<HTMLDivElement>(band, BAND_LOOK_AHEAD_PX);
  return (
    <Box
      ref={box}
      sx={{
        flex: 'none',
        width: `${TILE_SHARE * 100}vw`,
        pl: '4px',
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      {near && (
        <ProductCard
          product={product}
          onTap={() => openRecommendedProduct(navigator, product, config)}
        />
      )}
    </Box>
  );
}

export function ProductCard({ product, onTap }: { product: Product; onTap: () => void }) {
  const scheme = useAppTheme().colorScheme;
  const url = product.images[0]?.url ?? '';
  const first = product.variants[0];
  return (
    <Card sx={{ m: '10px', height: 'calc(100% - 20px)' }}>
      <CardActionArea
        onClick={onTap}
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      >
        <CardPicture url={url} />
        <Box sx={{ height: 8, flex: 'none' }} />
        <ProductCardTitle
          title={product.title ?? ''}
          style={{ color: cssColor(scheme.onSurface) }}
        />
        <Box sx={{ height: 8, flex: 'none' }} />
        {first && <ProductCardPrice variant={first} style={{ color: cssColor(scheme.primary) }} />}
        <Box sx={{ height: 12, flex: 'none' }} />
      </CardActionArea>
    </Card>
  );
}

function CardPicture({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(
    url === '' ? 'failed' : 'loading',
  );
  const centred = { position: 'absolute', inset: 0, m: 'auto' } as const;
  return (
    <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex' }}>
      {url !== '' && state !== 'failed' && (
        <img
          src={url}
          alt=""
          // The band builds its cards as it scrolls; the pictures follow it.
          loading="lazy"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      {state === 'loading' && <CircularProgress sx={centred} aria-label="Loading picture" />}
      {state === 'failed' && (
        <ErrorIcon data-testid="card-picture-error" sx={{ ...centred, fontSize: 56 }} />
      )}
    </Box>
  );
}

export function ProductCardTitle({ title, style }: { title: string; style: CSSProperties }) {
  return (
    <Typography
      variant="subtitle1"
      sx={{
        ...style,
        px: '8px',
        textAlign: 'left',
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: 2,
        overflow: 'hidden',
      }}
    >
      {title}
    </Typography>
  );
}

/** Two weight steps heavier than the medium title style: 500 becomes 700. */
function heavier(weight: CSSProperties['fontWeight']): number {
  const w = typeof weight === 'number' ? weight : Number(weight ?? 400) || 400;
  return Math.min(900, w + 200);
}

export function ProductCardPrice({
  variant,
  style,
}: {
  variant: ProductVariant;
  style: CSSProperties;
}) {
  const scheme = useAppTheme().colorScheme;
  const symbol = cardCurrencySymbol(variant.priceV2.currencyCode ?? '');
  const shown = shownPrice(variant.priceV2.amount, variant.compareAtPriceV2?.amount);
  return (
    <Box
      data-testid="card-price"
      sx={(t) => {
        const base = t.typography.subtitle1;
        return {
          ...base,
          fontFamily: '"Roboto", sans-serif',
          fontWeight: heavier(base.fontWeight),
          display: 'flex',
          px: '8px',
        };
      }}
    >
      {shown.compareAt !== undefined && (
        <>
          <FitText style={{ color: cssColor(withOpacity(scheme.onSurface, 0.3)) }}>
            <s>{symbol + amountText(shown.compareAt)}</s>
          </FitText>
          <Box sx={{ width: 8, flex: 'none' }} />
        </>
      )}
      <FitText style={style}>{symbol + amountText(shown.price)}</FitText>
    </Box>
  );
}
