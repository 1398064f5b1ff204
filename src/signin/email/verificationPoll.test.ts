/*
 * Runs the verification poll on Jest's fake clock and checks when it asks, when it stops and that
 * the verified callback fires only once. The timed tests start the poll with a fake check, move
 * the clock, then read the recorded times or the count of pending timers. A closing table covers
 * the route chosen once the address is verified.
 */
import { afterVerification, startVerificationPoll } from './verificationPoll';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A check that reports verified from `verifiedAt` (ms after the start) and records when it ran. */
function checkVerifiedFrom(verifiedAt: number) {
  // The faked clock drives Date.now too. The start is read here, so a test must start the poll
  // before moving the clock, or the recorded times shift against the ticks.
  const start = Date.now();
  const ranAt: number[] = [];
  const check = jest.fn(async () => {
    const elapsed = Date.now() - start;
    ranAt.push(elapsed);
    return elapsed >= verifiedAt;
  });
  return { check, ranAt };
}

const advance = async (ms: number) => {
  // The async variant lets promise callbacks run between timers. The poll awaits its check, so
  // with the synchronous one it could not stop before the later ticks had fired.
  await jest.advanceTimersByTimeAsync(ms);
};

// An address verified at 11 s is missed by the tick at 10 s and seen at 12 s. In the slow phase
// ticks fall at 70, 80, 90 and 100 s, so 91 s waits until 100 s.
test.each([
  ['10 s after the screen opened', 10_000, 10_000],
  ['11 s after', 11_000, 12_000],
  ['90 s after, in the slow minute ticks', 90_000, 90_000],
  ['91 s after', 91_000, 100_000],
])('an address verified %s is noticed at %p ms', async (_name, verifiedAt, noticedAt) => {
  const { check, ranAt } = checkVerifiedFrom(verifiedAt);
  const onVerified = jest.fn();
  startVerificationPoll(check, onVerified);
  await advance(150_000);
  expect(onVerified).toHaveBeenCalledTimes(1);
  expect(ranAt.at(-1)).toBe(noticedAt);
  // Every 2 s for the first minute, every 10 s after it.
  expect(ranAt.slice(0, 3)).toEqual([2000, 4000, 6000].filter((at) => at <= noticedAt));
  // The tick at exactly 60 s still belongs to the fast phase, hence the strict comparison. Rows
  // noticed earlier leave an empty list, which passes.
  expect(ranAt.filter((at) => at > 60_000).every((at) => at % 10_000 === 0)).toBe(true);
  expect(jest.getTimerCount()).toBe(0);
});

test('it never ends by itself while the address stays unverified; stopping clears both timers', async () => {
  const { check, ranAt } = checkVerifiedFrom(Infinity);
  const stop = startVerificationPoll(check, jest.fn());
  await advance(60_000);
  // 60 s / 2 s = 30, counting the tick at 60 s itself; the next 600 s add 600 / 10 = 60, which
  // makes 90.
  expect(ranAt).toHaveLength(30);
  await advance(600_000);
  expect(ranAt).toHaveLength(90);
  stop();
  expect(jest.getTimerCount()).toBe(0);
  await advance(60_000);
  expect(ranAt).toHaveLength(90);
});

test('stopped within the first minute, the slow ticks never start', async () => {
  const { check, ranAt } = checkVerifiedFrom(Infinity);
  const stop = startVerificationPoll(check, jest.fn());
  await advance(5_000);
  stop();
  // At 5 s the switch to slow ticks is still pending, so zero timers means that stopping cleared
  // it along with the fast interval.
  expect(jest.getTimerCount()).toBe(0);
  await advance(120_000);
  expect(ranAt).toEqual([2000, 4000]);
});

test('a failed reload is logged and the next tick tries again', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const check = jest.fn<Promise<boolean>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(true);
  const onVerified = jest.fn();
  startVerificationPoll(check, onVerified);
  await advance(2_000);
  expect(warn).toHaveBeenCalledWith('Error refreshing user: ', expect.any(Error));
  expect(onVerified).not.toHaveBeenCalled();
  await advance(2_000);
  expect(onVerified).toHaveBeenCalledTimes(1);
  warn.mockRestore();
});

test('of several checks in flight only the first that finds the address verified acts', async () => {
  const pending: ((verified: boolean) => void)[] = [];
  const check = () => new Promise<boolean>((resolve) => pending.push(resolve));
  const onVerified = jest.fn();
  startVerificationPoll(check, onVerified);
  await advance(6_000);
  expect(pending).toHaveLength(3);
  // The answers arrive out of order. The first to be handled stops the poll, and the other two
  // then find it inactive.
  pending[1](true);
  pending[0](true);
  pending[2](true);
  await advance(0);
  expect(onVerified).toHaveBeenCalledTimes(1);
});

test('a check still in flight when the screen closes does nothing', async () => {
  let finish: (verified: boolean) => void = () => undefined;
  const onVerified = jest.fn();
  const stop = startVerificationPoll(() => new Promise<boolean>((resolve) => (finish = resolve)), onVerified);
  await advance(2_000);
  stop();
  // The tick at 2 s has put the real resolver into `finish`; before that tick this call would do
  // nothing and the test would prove nothing.
  finish(true);
  await advance(0);
  expect(onVerified).not.toHaveBeenCalled();
});

// The intro needs `onboarding` on, not yet shown and `onboardingFlow` off. The last row shows it
// winning over `smartOnboarding`, which only turns the move to Home into a replace.
test.each([
  [{ onboarding: true, onBoardingShown: false, onboardingFlow: false, smartOnboarding: false }, { route: 'Onboarding', replace: false }],
  [{ onboarding: true, onBoardingShown: true, onboardingFlow: false, smartOnboarding: false }, { route: 'Home', replace: false }],
  [{ onboarding: true, onBoardingShown: false, onboardingFlow: true, smartOnboarding: false }, { route: 'Home', replace: false }],
  [{ onboarding: false, onBoardingShown: false, onboardingFlow: false, smartOnboarding: false }, { route: 'Home', replace: false }],
  [{ onboarding: false, onBoardingShown: true, onboardingFlow: true, smartOnboarding: true }, { route: 'Home', replace: true }],
  [{ onboarding: true, onBoardingShown: false, onboardingFlow: false, smartOnboarding: true }, { route: 'Onboarding', replace: false }],
])('verified with %j goes to %j', (inputs, expected) => {
  expect(afterVerification(inputs)).toEqual(expected);
});
