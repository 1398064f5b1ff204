export interface ShrunkImage {
  /** A file URI on the device; a blob: URI in the browser. Empty when nothing was written. */
  uri: string;
  width: number;
  height: number;
}

export interface ImageShrinkService {
  /** Resizes to `width` (the height keeps the aspect ratio) and saves as JPEG at `quality`. */
  shrinkToJpeg(uri: string, width: number, quality: number): Promise<ShrunkImage>;
}
