import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { useNavigator } from '@/platform/navigator/NavigatorView';
import type { Product } from '@/shop/model/Product';
import { selectionText } from '@/shop/options/variantSelection';
import { useProductSelection } from '@/shop/page/shopState';
import { useNear } from '@/core/useNear';
import {
  cssIdent,
  imageUrls as imageUrlsOf,
  jumpTarget,
  selectedImageUrlFor,
  sharedElementTag,
  withNeighbours,
} from './galleryRules';
import { openImageViewer } from './ProductImageViewer';

const CAROUSEL_HEIGHT = 400;
const THUMB = 72;
const THUMB_LOOK_AHEAD_PX = 300;
/** How much smaller a page is drawn when it is a whole page away from the centre. */
const ENLARGE_FACTOR = 0.3;

type CarouselController = RefObject<SwiperInstance | null>;

/** The product's pictures, turning to the selected variant's picture, with thumbnails when there are several. */
export function ProductGallery({ product }: { product: Product }) {
  const carouselController = useRef<SwiperInstance | null>(null);
  const selection = useProductSelection(product.id ?? '');
  const [selectedImageUrl, setSelectedImageUrl] = useState('');
  const next = selectedImageUrlFor(product, selectionText(selection), selectedImageUrl);
  // Kept as state: with no variant titled like the selection, the previous picture stays selected.
  if (next !== selectedImageUrl) setSelectedImageUrl(next);
  const imageUrls = imageUrlsOf(product);
  return (
    <Box data-testid="product-gallery">
      <ProductImageCarousel
        carouselController={carouselController}
        imageUrls={imageUrls}
        selectedImageUrl={next}
      />
      {imageUrls.length > 1 && (
        <ThumbnailStrip
          imageUrls={imageUrls}
          onTap={(i) => carouselController.current?.slideTo(i, 0)}
        />
      )}
    </Box>
  );
}

export function ProductImageCarousel({
  carouselController,
  imageUrls,
  selectedImageUrl,
}: {
  carouselController: CarouselController;
  imageUrls: readonly string[];
  selectedImageUrl: string;
}) {
  const navigator = useNavigator();
  const [currentIndex, setCurrentIndex] = useState(0);
  // The shown page's picture and its neighbours load at once, the others as the carousel nears them.
  const [loading, setLoading] = useState(() => withNeighbours(new Set(), 0, imageUrls.length));
  const shownUrl = useRef(selectedImageUrl);
  // The first build does not turn the carousel; a later, different selected picture does.
  useEffect(() => {
    if (shownUrl.current === selectedImageUrl) return;
    shownUrl.current = selectedImageUrl;
    const target = jumpTarget(imageUrls, selectedImageUrl);
    if (target === undefined) return;
    setCurrentIndex(target);
    setLoading((now) => withNeighbours(now, target, imageUrls.length));
    carouselController.current?.slideTo(target, 0);
  }, [selectedImageUrl, imageUrls, carouselController]);
  return (
    <Swiper
      data-testid="product-carousel"
      style={{ height: CAROUSEL_HEIGHT }}
      slidesPerView={1}
      initialSlide={0}
      loop={false}
      watchSlidesProgress
      onSwiper={(s) => {
        carouselController.current = s;
      }}
      onSlideChange={(s) => {
        setCurrentIndex(s.activeIndex);
        setLoading((now) => withNeighbours(now, s.activeIndex, imageUrls.length));
      }}
      onProgress={enlargeCentrePage}
      onSetTransition={(s, ms) => {
        for (const slide of s.slides) {
          const tile = slide.firstElementChild as HTMLElement | null;
          if (tile) tile.style.transitionDuration = `${ms}ms`;
        }
      }}
    >
      {imageUrls.map((url, i) => (
        <SwiperSlide key={i}>
          <ProductImageTile
            url={url}
            load={loading.has(i)}
            tagged={i === currentIndex}
            onTap={() => openImageViewer(navigator, currentIndex, imageUrls)}
          />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

function enlargeCentrePage(s: SwiperInstance): void {
  for (const slide of s.slides) {
    const tile = slide.firstElementChild as HTMLElement | null;
    const away = Math.min(
      1,
      Math.abs((slide as HTMLElement & { progress?: number }).progress ?? 0),
    );
    if (tile) tile.style.transform = `scale(${1 - ENLARGE_FACTOR * away})`;
  }
}

/** The picture fitted to the carousel's height, centred, its sides cut where it is wider than the page. */
export function ProductImageTile({
  url,
  load,
  tagged,
  onTap,
}: {
  url: string;
  /** Without it the picture is not asked for yet. */
  load: boolean;
  tagged: boolean;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label="Open picture"
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <img
        src={load ? url : undefined}
        alt=""
        style={{
          flex: 'none',
          height: '100%',
          width: 'auto',
          viewTransitionName: tagged ? cssIdent(sharedElementTag(url)) : undefined,
        }}
      />
    </ButtonBase>
  );
}

function ThumbnailStrip({
  imageUrls,
  onTap,
}: {
  imageUrls: readonly string[];
  onTap: (index: number) => void;
}) {
  const strip = useRef<HTMLDivElement>(null);
  return (
    <Box
      ref={strip}
      data-testid="thumbnail-strip"
      sx={{ display: 'flex', gap: '8px', height: THUMB, overflowX: 'auto', px: '8px', mt: '8px' }}
    >
      {imageUrls.map((url, i) => (
        <Thumbnail key={i} url={url} strip={strip} index={i} onTap={() => onTap(i)} />
      ))}
    </Box>
  );
}

/** Its picture is made only when it comes within the look-ahead of the strip's visible part. */
function Thumbnail({
  url,
  strip,
  index,
  onTap,
}: {
  url: string;
  strip: RefObject<HTMLDivElement | null>;
  index: number;
  onTap: () => void;
}) {
  const [box, near] = useNear<HTMLButtonElement>(strip, THUMB_LOOK_AHEAD_PX);
  return (
    <ButtonBase
      ref={box}
      onClick={onTap}
      aria-label={`Show picture ${index + 1}`}
      sx={{ flex: 'none', width: THUMB, height: THUMB, borderRadius: '5px', overflow: 'hidden' }}
    >
      {near && <img src={url} alt="" width={THUMB} height={THUMB} style={{ objectFit: 'cover' }} />}
    </ButtonBase>
  );
}
