// Compile-time check that every service's device file (index.android) exports exactly
// what its local file (and its web file, where it has one) exports, so the web build, Jest
// and the Android app share one API.
// Nothing imports this file; `tsc` reads it. (The lint resolver maps both specifiers of
// a pair to the Android file, hence the disabled duplicate rule.)
/* eslint-disable import/no-duplicates */
import type * as AnalyticsDevice from './analytics/index.android';
import type * as AnalyticsLocal from './analytics/index';
import type * as ApplicationDevice from './application/index.android';
import type * as ApplicationLocal from './application/index';
import type * as AttributionDevice from './attribution/index.android';
import type * as AttributionLocal from './attribution/index';
import type * as ClipboardDevice from './clipboard/index.android';
import type * as ClipboardLocal from './clipboard/index';
import type * as CrashDevice from './crash/index.android';
import type * as CrashLocal from './crash/index';
import type * as GoogleSignInDevice from './googleSignIn/index.android';
import type * as GoogleSignInLocal from './googleSignIn/index';
import type * as HapticsDevice from './haptics/index.android';
import type * as HapticsLocal from './haptics/index';
import type * as ImagePickerDevice from './imagePicker/index.android';
import type * as ImagePickerLocal from './imagePicker/index';
import type * as ImageShrinkDevice from './imageShrink/index.android';
import type * as ImageShrinkLocal from './imageShrink/index';
import type * as ImageShrinkWeb from './imageShrink/index.web';
import type * as NotificationsDevice from './notifications/index.android';
import type * as NotificationsLocal from './notifications/index';
import type * as PushDevice from './push/index.android';
import type * as PushLocal from './push/index';
import type * as ReviewDevice from './review/index.android';
import type * as ReviewLocal from './review/index';
import type * as ShareDevice from './share/index.android';
import type * as ShareLocal from './share/index';
import type * as SocialDevice from './social/index.android';
import type * as SocialLocal from './social/index';
import type * as SupportChatDevice from './supportChat/index.android';
import type * as SupportChatLocal from './supportChat/index';

/**
 * Gives true when A and B are assignable to each other, which makes a missing or extra export show
 * up. With A = {x, y} and B = {x}, A extends B holds but B extends A does not, so the result is
 * false. The one-element tuples keep the conditional from distributing over a union, which could
 * otherwise yield boolean instead of a single answer. This is mutual assignability, not strict
 * identity: an export typed any on one side still matches an ordinary type on the other.
 */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/**
 * One result per pair, with imageShrink listed twice because its web file is also held against the
 * device file. A mismatch only turns its element into false and raises no error here; the constant
 * below makes it one.
 */
export type PlatformContracts = [
  Same<typeof AnalyticsLocal, typeof AnalyticsDevice>,
  Same<typeof ApplicationLocal, typeof ApplicationDevice>,
  Same<typeof AttributionLocal, typeof AttributionDevice>,
  Same<typeof ClipboardLocal, typeof ClipboardDevice>,
  Same<typeof CrashLocal, typeof CrashDevice>,
  Same<typeof GoogleSignInLocal, typeof GoogleSignInDevice>,
  Same<typeof ImagePickerLocal, typeof ImagePickerDevice>,
  Same<typeof ImageShrinkLocal, typeof ImageShrinkDevice>,
  Same<typeof ImageShrinkWeb, typeof ImageShrinkDevice>,
  Same<typeof NotificationsLocal, typeof NotificationsDevice>,
  Same<typeof PushLocal, typeof PushDevice>,
  Same<typeof ReviewLocal, typeof ReviewDevice>,
  Same<typeof ShareLocal, typeof ShareDevice>,
  Same<typeof SocialLocal, typeof SocialDevice>,
  Same<typeof SupportChatLocal, typeof SupportChatDevice>,
  Same<typeof HapticsLocal, typeof HapticsDevice>,
];

/**
 * Each literal true must fit the element at the same position, so a false there fails type
 * checking, and the position of the error tells which pair differs. The tuple has a fixed length,
 * so adding a pair above needs one more true here. The imports are type-only and vanish at run
 * time, leaving a plain array of booleans.
 */
export const platformContractsHold: PlatformContracts = [
  true, true, true, true, true, true, true, true, true, true, true, true, true, true, true, true,
];
