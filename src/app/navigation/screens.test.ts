// Every line of the screen registry names a module that gives its screen: a wrong path,
// an export under another name or, in a module that gathers several screens, another
// screen's export would only show when a user opens that screen.
import { screenOf } from './lazyScreen';
import { SCREENS } from './screens';

// The video player's native module has no stand-in in the test renderer; loading the
// lesson screen's module needs only its names.
jest.mock('expo-video', () => ({ useVideoPlayer: jest.fn(), VideoView: () => null }));

test.each(Object.keys(SCREENS))('the module registered for %s gives its screen', async (name) => {
  const screen = screenOf(await SCREENS[name]!(), name);
  expect(['function', 'object']).toContain(typeof screen);
  // Each screen's component is named after its route's screen.
  expect((screen as { name?: string }).name).toBe(name);
});
