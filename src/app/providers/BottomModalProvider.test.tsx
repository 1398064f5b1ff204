/*
 * Tests the bottom sheet at two levels: dragOutcome as a plain function over a table of releases,
 * and the provider through the operations that useBottomModal hands out. A probe component inside
 * the provider records what the hook returns on each render, and the tests call the latest of
 * these to open, replace and close content. Results are read from the rendered texts and the
 * sheet's style.
 */
import { Dimensions, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  BottomModalProvider,
  dragOutcome,
  useBottomModal,
  type BottomModalApi,
} from './BottomModalProvider';

function renderSheet() {
  const seen: BottomModalApi[] = [];
  function Probe(_: { pass: number }) {
    seen.push(useBottomModal());
    return null;
  }
  const tree = (pass: number) => (
    <BottomModalProvider>
      <Probe pass={pass} />
    </BottomModalProvider>
  );
  const { rerender } = render(tree(0));
  return {
    seen,
    // Looked up at call time, so a test gets the operations of the latest render.
    api: () => seen[seen.length - 1],
    rerender: (pass: number) => rerender(tree(pass)),
  };
}

function sheetHeight() {
  // The style may be nested arrays; they are flattened and merged so that later entries win, as
  // React Native does.
  const style = [screen.getByTestId('bottom-modal-sheet').props.style].flat(Infinity);
  return Object.assign({}, ...style).height as number;
}

describe('drag release', () => {
  // Speed must exceed 100 to close by itself. Otherwise the visible rest counts: 400 − 200 = 200
  // is not below the threshold and stays, 400 − 201 = 199 closes. A sheet 150 high starts below
  // 200 and closes without any movement.
  test.each`
    height | threshold | dy     | vy     | outcome
    ${400} | ${200}    | ${10}  | ${101} | ${'close'}
    ${400} | ${200}    | ${10}  | ${100} | ${'stay'}
    ${400} | ${200}    | ${200} | ${0}   | ${'stay'}
    ${400} | ${200}    | ${201} | ${0}   | ${'close'}
    ${150} | ${200}    | ${0}   | ${0}   | ${'close'}
    ${400} | ${200}    | ${-80} | ${-50} | ${'stay'}
  `(
    'sheet $height high, threshold $threshold, moved $dy at $vy/s → $outcome',
    ({ height, threshold, dy, vy, outcome }) => {
      expect(dragOutcome(height, threshold, dy, vy)).toBe(outcome);
    },
  );
});

describe('BottomModalProvider', () => {
  test('hands out the same operations for its whole life', () => {
    const { seen, api, rerender } = renderSheet();
    act(() => api().showModal({ content: <Text>one</Text> }));
    rerender(1);
    act(() => api().closeModal());
    rerender(2);
    expect(seen.length).toBeGreaterThan(1);
    for (const ops of seen) {
      // Compared by identity, since consumers may list these in effect dependencies.
      expect(ops).toBe(seen[0]);
      expect(ops.showModal).toBe(seen[0].showModal);
      expect(ops.closeModal).toBe(seen[0].closeModal);
    }
  });

  test('shows, replaces and closes content; options never carry over', () => {
    const { api } = renderSheet();
    expect(screen.queryByTestId('bottom-modal-overlay')).toBeNull();

    act(() =>
      api().showModal({ content: <Text>menu</Text>, header: <Text>head</Text>, height: 600 }),
    );
    expect(screen.getByText('head')).toBeTruthy();
    expect(screen.getByText('menu')).toBeTruthy();
    expect(sheetHeight()).toBe(600);

    // Gives neither header nor height, so the old header must vanish and 600 must fall back to
    // half the window.
    act(() => api().showModal({ content: <Text>other</Text> }));
    expect(screen.queryByText('menu')).toBeNull();
    expect(screen.queryByText('head')).toBeNull();
    expect(sheetHeight()).toBe(Dimensions.get('window').height / 2);

    act(() => api().closeModal());
    // The content is dropped at once, while the overlay stays drawn until the fade ends; so the
    // text is checked here, not the overlay.
    expect(screen.queryByText('other')).toBeNull();
  });

  test('the function form receives close; an element with options also opens', () => {
    const { api } = renderSheet();
    let close: (() => void) | undefined;
    act(() =>
      api().showModal((ops) => {
        // The builder runs inside showModal itself, so close is set by the time act returns.
        close = ops.close;
        return { content: <Text>built</Text> };
      }),
    );
    expect(screen.getByText('built')).toBeTruthy();
    act(() => close!());
    expect(screen.queryByText('built')).toBeNull();

    act(() => api().showModal(<Text>plain</Text>, { height: 300 }));
    expect(screen.getByText('plain')).toBeTruthy();
    expect(sheetHeight()).toBe(300);
  });

  test('a tap on the backdrop closes the sheet', () => {
    const { api } = renderSheet();
    act(() => api().showModal({ content: <Text>gift</Text> }));
    fireEvent.press(screen.getByTestId('bottom-modal-backdrop'));
    expect(screen.queryByText('gift')).toBeNull();
  });
});
