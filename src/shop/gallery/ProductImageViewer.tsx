import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import { useBackHandler, useNavigator } from '@/platform/navigator/NavigatorView';
import type { AppNavigator } from '@/platform/navigator/AppNavigator';
import { cssIdent, sharedElementTag } from './galleryRules';
import { withViewTransition } from './viewTransition';

/** Smallest zoom, relative to the picture fitted inside the screen. */
export const MIN_SCALE_OF_CONTAINED = 0.9;
/** Largest zoom, relative to the picture covering the screen. */
export const MAX_SCALE_OF_COVERED = 2;

/** The zoom ceiling relative to the contained fit: twice the covering scale. */
export function maxZoomRatio(
  picture: { width: number; height: number },
  screen: { width: number; height: number },
): number {
  if (picture.width <= 0 || picture.height <= 0) return MAX_SCALE_OF_COVERED;
  const sx = screen.width / picture.width;
  const sy = screen.height / picture.height;
  return (MAX_SCALE_OF_COVERED * Math.max(sx, sy)) / Math.min(sx, sy);
}

/** Pushes the full-screen viewer, with no frame, on the tapped picture. */
export function openImageViewer(
  navigator: AppNavigator,
  currentIndex: number,
  imageUrls: readonly string[],
): void {
  function ImageViewerRoute() {
    return <ProductImageViewer imageUrls={imageUrls} currentIndex={currentIndex} />;
  }
  withViewTransition(() => void navigator.push(ImageViewerRoute));
}

/** A black, zoomable gallery of the pictures; the back action closes it, as does a picture that fails. */
export function ProductImageViewer({
  imageUrls,
  currentIndex,
}: {
  imageUrls: readonly string[];
  currentIndex: number;
}) {
  const navigator = useNavigator();
  const [shownIndex, setShownIndex] = useState(currentIndex);
  const closed = useRef(false);
  const close = () => {
    // Once: a failing picture and the back action may both ask.
    if (closed.current) return;
    closed.current = true;
    withViewTransition(() => void navigator.pop());
  };
  useBackHandler(() => {
    close();
    return true;
  });
  return (
    <div
      data-testid="image-viewer"
      style={{ position: 'absolute', inset: 0, background: '#000', height: '100%' }}
    >
      <Swiper
        modules={[Zoom]}
        zoom={{ minRatio: MIN_SCALE_OF_CONTAINED, maxRatio: MAX_SCALE_OF_COVERED }}
        initialSlide={currentIndex}
        slidesPerView={1}
        onSlideChange={(s) => setShownIndex(s.activeIndex)}
        style={{ width: '100%', height: '100%' }}
      >
        {imageUrls.map((url, i) => (
          <SwiperSlide key={i}>
            <ViewerPicture url={url} shown={i === shownIndex} onFail={close} />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}

/** A picture that fails closes the viewer once it is the one shown; a neighbour's failure waits. */
function ViewerPicture({
  url,
  shown,
  onFail,
}: {
  url: string;
  shown: boolean;
  onFail: () => void;
}) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (failed && shown) onFail();
  }, [failed, shown, onFail]);
  const [ratio, setRatio] = useState(MAX_SCALE_OF_COVERED);
  return (
    <div className="swiper-zoom-container" data-swiper-zoom={ratio}>
      <img
        src={url}
        alt=""
        onLoad={(e) => {
          const img = e.currentTarget;
          setRatio(
            maxZoomRatio(
              { width: img.naturalWidth, height: img.naturalHeight },
              { width: window.innerWidth, height: window.innerHeight },
            ),
          );
          setLoaded(true);
        }}
        onError={() => setFailed(true)}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          viewTransitionName: shown ? cssIdent(sharedElementTag(url)) : undefined,
        }}
      />
      {!loaded && (
        <CircularProgress
          sx={{ position: 'absolute', color: '#fff' }}
          aria-label="Loading picture"
        />
      )}
    </div>
  );
}
