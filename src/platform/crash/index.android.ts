// Crash reporting on the device: Sentry. Reports pass through the same redaction as the
// app's own records, so no ID token or one-time code leaves the device in a report.
import { captureConsoleIntegration } from '@sentry/core';
import * as Sentry from '@sentry/react-native';

import { redactText, redactValue } from '../redact';
import { Settings } from '../settings';
import type { CrashReportingService } from './types';

function scrubEvent<E extends Sentry.Event>(event: E): E {
  if (event.message) event.message = redactText(event.message);
  event.exception?.values?.forEach((exception) => {
    if (exception.value) exception.value = redactText(exception.value);
  });
  if (event.extra) event.extra = redactValue(event.extra) as E['extra'];
  return event;
}

function scrubBreadcrumb(breadcrumb: Sentry.Breadcrumb): Sentry.Breadcrumb {
  if (breadcrumb.message) breadcrumb.message = redactText(breadcrumb.message);
  if (breadcrumb.data) breadcrumb.data = redactValue(breadcrumb.data) as Sentry.Breadcrumb['data'];
  return breadcrumb;
}

const sentryCrash: CrashReportingService = {
  initCrashReporting: () =>
    Sentry.init({
      dsn: Settings.sentryDsn || undefined,
      debug: __DEV__,
      integrations: [captureConsoleIntegration({ levels: ['error'] })],
      enableWatchdogTerminationTracking: false,
      beforeSend: scrubEvent,
      beforeBreadcrumb: scrubBreadcrumb,
    }),
  setUser: ({ id, email }) => Sentry.setUser({ id, email: email ?? undefined }),
  clearUser: () => Sentry.setUser(null),
};

export type { CrashReportingService, CrashUser } from './types';
export const { initCrashReporting, setUser, clearUser } = sentryCrash;
