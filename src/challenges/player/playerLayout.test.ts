// The player's layout for phones, short phones and tablets.
import { playerLayout } from './playerLayout';

test.each([
  // window, video box height, top shade, bottom shade, panel bottom
  [
    'a phone',
    { width: 390, height: 844, statusBarHeight: 24, small: false, tablet: false },
    1012.8,
    262,
    221,
    16,
  ],
  [
    'a short phone',
    { width: 360, height: 640, statusBarHeight: 24, small: true, tablet: false },
    800,
    null,
    null,
    0,
  ],
  [
    'a tablet',
    { width: 820, height: 1180, statusBarHeight: 24, small: false, tablet: true },
    1416,
    null,
    312,
    23,
  ],
])('%s', (_name, window, videoHeight, topShade, bottomShade, panelBottom) => {
  const layout = playerLayout(window);
  expect(layout.video).toEqual({ top: -35, width: window.width, height: videoHeight });
  expect(layout.topShade?.height ?? null).toBe(topShade);
  expect(layout.bottomShade?.height ?? null).toBe(bottomShade);
  // The panel of controls never reaches below the window's edge.
  expect(layout.panel.bottom).toBe(panelBottom);
  expect(layout.panel.bottom).toBeGreaterThanOrEqual(0);
});
