import { recordCall } from '../events';
import { redactValue } from '../redact';
import { Settings } from '../settings';
import type { CrashReportingService } from './types';

let consoleHooked = false;

// Error-level console messages are recorded as reports, as the real console capture does.
function hookConsoleErrors(): void {
  if (consoleHooked) return;
  consoleHooked = true;
  const original = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    recordCall('crash', 'consoleError', [redactValue(args)]);
    original(...args);
  };
}

export const localCrash: CrashReportingService = {
  initCrashReporting: () => {
    recordCall('crash', 'init', [
      {
        dsnSet: Boolean(Settings.sentryDsn),
        consoleLevels: ['error'],
        debug: __DEV__,
        enableWatchdogTerminationTracking: false,
      },
    ]);
    hookConsoleErrors();
  },
  setUser: (user) => recordCall('crash', 'setUser', [user]),
  clearUser: () => recordCall('crash', 'clearUser', []),
};
