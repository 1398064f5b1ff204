// Opening a coach's booking page on the scheduling service, and coming back from it.
import type { AppStateStatus } from 'react-native';

/** Host of an https address written plainly (no user part, no spaces); null otherwise. */
function httpsHost(address: string): string | null {
  const match = /^https:\/\/([^/?#\s@\\]+)(?:[/?#][^\s]*)?$/i.exec(address);
  if (!match) return null;
  const host = match[1].toLowerCase().replace(/:\d+$/, '');
  return /^[a-z0-9.-]+$/.test(host) && !host.startsWith('.') && !host.endsWith('.') ? host : null;
}

/** Host of the configured scheduling service (any scheme), or null when none is set. */
function configuredHost(schedulingUrl: string): string | null {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#\s@]+)/i.exec(schedulingUrl.trim());
  return match ? match[1].toLowerCase().replace(/:\d+$/, '') : null;
}

/**
 * The booking page address when it may be opened: an https address on the configured
 * scheduling host (or one of its subdomains) when a host is configured, else any https
 * address. Null for anything else (missing, another scheme, another host).
 */
export function bookingAddress(calendly: unknown, schedulingUrl: string): string | null {
  if (typeof calendly !== 'string') return null;
  const address = calendly.trim();
  const host = httpsHost(address);
  if (!host) return null;
  const allowed = configuredHost(schedulingUrl);
  if (allowed && host !== allowed && !host.endsWith(`.${allowed}`)) return null;
  return address;
}

export interface OpenCalendlyDeps {
  /** The coach's booking page, as the coach record gives it. */
  calendly: unknown;
  schedulingUrl: string;
  linking: { canOpenURL(url: string): Promise<boolean>; openURL(url: string): Promise<unknown> };
  appState: { addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void } };
  track: (eventName: string) => void;
  /** Runs once, the first time the app is active again after the page was opened. */
  onReturn: () => void;
}

/**
 * Opens the booking page outside the app. The address is checked first and the platform
 * asked whether it can open that very address; a refused address is logged and nothing
 * more happens. Gives whether the page was handed to the platform.
 */
export async function openCalendly(deps: OpenCalendlyDeps): Promise<boolean> {
  try {
    const address = bookingAddress(deps.calendly, deps.schedulingUrl);
    if (!address) {
      console.log('Cannot open Calendly URL', deps.calendly);
      return false;
    }
    if (!(await deps.linking.canOpenURL(address))) {
      console.log('Cannot open Calendly URL');
      return false;
    }
    await deps.linking.openURL(address);
    deps.track('calendly_opened');
    // Not tied to the day page: it stays until the app is next active, then removes itself.
    let returned = false;
    const subscription = deps.appState.addEventListener('change', (state) => {
      if (state !== 'active' || returned) return;
      returned = true;
      subscription.remove();
      deps.onReturn();
    });
    return true;
  } catch (error) {
    console.error('Error opening Calendly:', error);
    return false;
  }
}
