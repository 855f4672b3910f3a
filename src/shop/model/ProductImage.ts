import { record } from './jsonRead';
import { recordReader } from './prices';

export interface ProductImage {
  readonly altText?: string;
  readonly url?: string;
  readonly height?: number;
  readonly id?: string;
  readonly width?: number;
}

/** Reads the image object itself: a connection node or a variant's "image". */
export const ProductImage = recordReader<ProductImage>((r) =>
  record({
    altText: r.text('altText'),
    url: r.text('url'),
    height: r.whole('height'),
    id: r.text('id'),
    width: r.whole('width'),
  }),
);

/** A media preview; its "url" is requested but not read. */
export interface MediaPreviewImage {
  readonly altText?: string;
  readonly id?: string;
  readonly width?: number;
  readonly height?: number;
}

export const MediaPreviewImage = recordReader<MediaPreviewImage>((r) =>
  record({
    altText: r.text('altText'),
    id: r.text('id'),
    width: r.whole('width'),
    height: r.whole('height'),
  }),
);

export interface ProductMedia {
  readonly alt?: string;
  readonly mediaContentType?: string;
  readonly previewImage: MediaPreviewImage;
}

/** Reads a media edge: the fields come from its "node". */
export const ProductMedia = recordReader<ProductMedia>((edge) => {
  const node = edge.object('node');
  return record({
    alt: node.text('alt'),
    mediaContentType: node.text('mediaContentType'),
    previewImage: MediaPreviewImage.read(node.object('previewImage')),
  });
});
