/** Which packaged tile pictures have tile-sized copies, made by the build (scripts/tilePictures.ts). */
declare module 'virtual:tile-pictures' {
  export interface TileSource {
    /** The copies' MIME type, for `<source type>`. */
    readonly type: string;
    /** Paths relative to the served root, with their widths in pixels. */
    readonly candidates: readonly (readonly [path: string, width: number])[];
  }
  /** The copies of a packaged picture, best format first; none for a picture without copies. */
  export function tileSources(picture: string): readonly TileSource[] | undefined;
}
