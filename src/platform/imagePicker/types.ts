/** What the reply screens ask of the photo library picker. */
export interface PickImageOptions {
  /** JPEG quality of the picked file, 0 to 1. */
  quality: number;
  /** Aspect ratio handed to the crop editor (which the app keeps off). */
  aspect: [number, number];
}

export type PickImageResult = { canceled: true } | { canceled: false; uri: string };

export interface ImagePickerService {
  /** Opens the library for one picture; on the web the URI is a blob: or data: URI. */
  pickImageFromLibrary(options: PickImageOptions): Promise<PickImageResult>;
}
