// Web addresses that come from settings or from the remote configuration may be empty: an
// empty one is not handed to the system's opener, and a refusal of the opener is logged.
import { openPage } from '../signin/siteLinks';

export function openAddress(url: string | null | undefined, what: string): boolean {
  if (!url) {
    console.warn(`No address for the ${what}`);
    return false;
  }
  openPage(url);
  return true;
}
