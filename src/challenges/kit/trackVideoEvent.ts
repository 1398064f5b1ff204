// Course events: one product-analytics event, one push tag and one support-chat event
// for each, with the calling screen's context.
import { getPostHogAnalytics } from '../../platform/analytics';
import * as push from '../../platform/push';
import * as supportChat from '../../platform/supportChat';

type Id = number | string;

/** The challenges tab and the day page: the course as a whole. */
export interface CourseEventContext {
  kind: 'course';
  userId: string | undefined;
  challengeId: Id;
  challengeName: string | undefined;
}

/** The lesson player: one day of the course. */
export interface LessonEventContext {
  kind: 'lesson';
  /** Absent when nobody is signed in. */
  userId?: string;
  challengeId: Id;
  dayNo: number;
  videoId: Id | undefined;
}

export type ChallengeEventContext = CourseEventContext | LessonEventContext;

export type EventProperties = Record<string, unknown>;

export function baseProperties(context: ChallengeEventContext): EventProperties {
  if (context.kind === 'course') {
    return {
      userId: context.userId,
      challengeId: context.challengeId,
      seriesId: context.challengeId,
      challengeName: context.challengeName,
    };
  }
  return {
    ...(context.userId ? { userId: context.userId } : {}),
    challengeId: context.challengeId,
    dayNo: context.dayNo,
    videoId: context.videoId,
    seriesId: context.challengeId,
  };
}

/** The value of the push tag named after the event. */
export function tagValue(context: ChallengeEventContext): string {
  return context.kind === 'course' ? `challenge-${context.challengeId}` : `${context.challengeId}-${context.dayNo}`;
}

/** Sends one course event; nothing waits for the services. */
export function trackVideoEvent(
  context: ChallengeEventContext,
  eventName: string,
  extraProperties: EventProperties = {},
): void {
  const properties = { ...baseProperties(context), ...extraProperties };
  getPostHogAnalytics().capture(eventName, properties);
  push.addTag(eventName, tagValue(context));
  supportChat.logEvent(eventName, properties);
}
