// The page's language exists only in the browser build; on the phones nothing follows it.
import type { i18n as Lookup } from 'i18next';

export function followDisplayLanguage(_lookup: Lookup): void {}
