/*
 * Tests how the tooltip flags travel between the context and AsyncStorage, using the storage mock.
 * Each test mounts the provider with a probe, lets the first reads answer, then compares the
 * context values with the stored strings. Storage and call records are emptied before each test,
 * because the first-launch case depends on finding no keys and on counting only its own calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';

import { TooltipProvider, useTooltipContext, type TooltipContextValue } from './TooltipProvider';

type MockStore = { __INTERNAL_MOCK_STORAGE__: Record<string, string> };

/**
 * The order matters: the first-launch test expects the reads, and then the writes, in this
 * sequence.
 */
const KEYS = [
  'hasPickedImage',
  'hasClosedFirstTooltip',
  'hasClosedSecondTooltip',
  'hasPressedGenerate',
];

async function mount() {
  const ctx: { current?: TooltipContextValue } = {};
  function Probe() {
    // Overwritten on each render, so ctx.current shows the newest value even after mount has
    // returned.
    ctx.current = useTooltipContext();
    return null;
  }
  render(
    <TooltipProvider>
      <Probe />
    </TooltipProvider>,
  );
  // Let the reads at mount answer.
  await act(async () => undefined);
  return ctx as { current: TooltipContextValue };
}

/** Reads and writes in the order they reached the store. */
function issuedStorageOps(): string[] {
  const calls = (fn: unknown, label: (args: string[]) => string) => {
    const { mock } = fn as jest.Mock<unknown, string[]>;
    // Jest numbers calls across all mocks with one counter, so sorting by it restores the true
    // order between getItem and setItem.
    return mock.invocationCallOrder.map((order, i) => ({ order, op: label(mock.calls[i]) }));
  };
  return [
    ...calls(AsyncStorage.getItem, ([key]) => `get ${key}`),
    ...calls(AsyncStorage.setItem, ([key, value]) => `set ${key}=${value}`),
  ]
    .sort((a, b) => a.order - b.order)
    .map((c) => c.op);
}

/**
 * Looks into the mock's own store, which adds no getItem call to the record; a key that was never
 * written gives undefined.
 */
const stored = () =>
  Object.fromEntries(
    KEYS.map((k) => [k, (AsyncStorage as unknown as MockStore).__INTERNAL_MOCK_STORAGE__[k]]),
  );

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears only the recorded calls; the mock's implementations stay in place.
  jest.clearAllMocks();
});

describe('TooltipProvider', () => {
  test('first launch: four reads in table order, then all four keys written "false"', async () => {
    const ctx = await mount();
    const issued = issuedStorageOps();
    expect(issued).toEqual([...KEYS.map((k) => `get ${k}`), ...KEYS.map((k) => `set ${k}=false`)]);
    expect(stored()).toEqual(Object.fromEntries(KEYS.map((k) => [k, 'false'])));
    expect([ctx.current.hasPickedImage, ctx.current.hasPressedGenerate]).toEqual([false, false]);
  });

  test('a stored exact "true" comes back after a restart; other spellings read as false', async () => {
    await AsyncStorage.multiSet([
      ['hasPressedGenerate', 'true'],
      ['hasPickedImage', 'TRUE'],
      ['hasClosedSecondTooltip', '1'],
    ]);
    const ctx = await mount();
    await waitFor(() => expect(ctx.current.hasPressedGenerate).toBe(true));
    expect(ctx.current.hasPickedImage).toBe(false);
    expect(ctx.current.hasClosedSecondTooltip).toBe(false);
    // The store is normalised too: 'TRUE', '1' and the missing key all end up as 'false'.
    expect(stored()).toEqual({
      hasPickedImage: 'false',
      hasClosedFirstTooltip: 'false',
      hasClosedSecondTooltip: 'false',
      hasPressedGenerate: 'true',
    });
  });

  test('a setter persists its flag', async () => {
    const ctx = await mount();
    const setter = ctx.current.setHasPickedImage;
    await act(async () => ctx.current.setHasPickedImage(true));
    expect(ctx.current.hasPickedImage).toBe(true);
    // The setter taken before the change must still be the same function after it.
    expect(ctx.current.setHasPickedImage).toBe(setter);
    expect(stored().hasPickedImage).toBe('true');
  });
});
