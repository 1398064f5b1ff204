// On the phone the screens' modules are set up ahead, one per idle moment, once the first
// route shows; the web build leaves each to its first opening.
import { warmUpScreens } from './routes';

const mockLoads: string[] = [];
jest.mock('./screens', () => {
  const screen = (name: string) => async () => {
    mockLoads.push(name);
    return { default: () => name };
  };
  return { SCREENS: { Welcome: screen('Welcome'), Home: screen('Home'), Conversation: screen('Conversation') } };
});
jest.mock('../../platform/analytics', () => ({ getPostHogAnalytics: () => ({}) }));

function idleQueue() {
  const queue: (() => void)[] = [];
  return {
    idle: (run: () => void) => void queue.push(run),
    queue,
    /** Runs the next idle task and lets the load it started finish. */
    async step() {
      queue.shift()?.();
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    },
  };
}

beforeEach(() => {
  mockLoads.length = 0;
});

test('one screen per idle moment until every screen is set up, each once', async () => {
  const { idle, queue, step } = idleQueue();
  warmUpScreens('android', idle);
  expect(mockLoads).toEqual([]);
  await step();
  expect(mockLoads).toEqual(['Welcome']);
  await step();
  await step();
  await step();
  expect(mockLoads).toEqual(['Welcome', 'Home', 'Conversation']);
  expect(queue).toEqual([]);

  // A second run finds them set up and loads nothing again.
  const again = idleQueue();
  warmUpScreens('android', again.idle);
  for (let i = 0; i < 4; i += 1) await again.step();
  expect(mockLoads).toEqual(['Welcome', 'Home', 'Conversation']);
});

test('nothing more is set up after the stop', async () => {
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const fresh = require('./routes') as typeof import('./routes');
    const { idle, queue } = idleQueue();
    const stop = fresh.warmUpScreens('android', idle);
    stop();
    queue.shift()?.();
    expect(queue).toEqual([]);
  });
  await Promise.resolve();
  expect(mockLoads).toEqual([]);
});

test('the web build downloads each screen only when it is opened', () => {
  const { idle, queue } = idleQueue();
  warmUpScreens('web', idle);
  expect(queue).toEqual([]);
  expect(mockLoads).toEqual([]);
});
