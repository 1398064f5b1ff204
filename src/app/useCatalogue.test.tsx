// The catalogue read as the shared state follows it: joined while it runs, tried again after a failure.
import { act, renderHook } from '@testing-library/react-native';

import { useCatalogue } from './useCatalogue';

test('a read under way is joined; a failed one says so and can be read again', async () => {
  // Each call of the mock read leaves its promise pending and files the resolver here, so
  // `answers[0]` settles the first read and `answers[1]` the second, whenever the test chooses.
  const answers: ((loaded: boolean) => void)[] = [];
  const read = jest.fn(() => new Promise<boolean>((resolve) => answers.push(resolve)));
  const { result } = renderHook(() => useCatalogue(read));
  expect(result.current.catalogueState).toBe('idle');

  let first!: Promise<boolean>;
  let joined!: Promise<boolean>;
  act(() => {
    first = result.current.loadCatalogue();
    // Called before the first read settles, so it gets the promise the hook still holds.
    joined = result.current.loadCatalogue();
  });
  expect(read).toHaveBeenCalledTimes(1);
  expect(result.current.catalogueState).toBe('loading');
  // The async `act` also waits for the hook's `finally`, which sets the state and drops the held
  // promise.
  await act(async () => answers[0](false));
  await expect(first).resolves.toBe(false);
  await expect(joined).resolves.toBe(false);
  expect(result.current.catalogueState).toBe('failed');

  let again!: Promise<boolean>;
  act(() => {
    again = result.current.loadCatalogue();
  });
  expect(read).toHaveBeenCalledTimes(2);
  await act(async () => answers[1](true));
  await expect(again).resolves.toBe(true);
  expect(result.current.catalogueState).toBe('loaded');
});

test('a read that throws counts as failed', async () => {
  const { result } = renderHook(() =>
    useCatalogue(async () => Promise.reject(new Error('offline'))),
  );
  await act(async () => {
    // The hook has no `catch`, so the rejection reaches the caller as well as the state;
    // swallowing it here keeps the test running.
    await result.current.loadCatalogue().catch(() => undefined);
  });
  expect(result.current.catalogueState).toBe('failed');
});
