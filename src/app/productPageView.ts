// The shop is its own chunk: fetched when the first product page opens, never with the first screen.
import { lazy } from 'react';
import type { ProductPageView } from '@/core/productPageView';

export const LazyProductPage: ProductPageView = lazy(() => import('@/shop/page/ProductPage'));
