import { serverAddress } from '../../services/server';

/** The address of an image field: server paths (beginning with "/") go under the server's origin. */
export function getImageUrl(image: string | null | undefined): string | null {
  return serverAddress(image);
}
