/*
 * Checks that the router sends exactly one replace action, whose target depends on the
 * smart-onboarding flag at the first render. Flags are put in memory through setLocalFlags, the
 * component reads them through the analytics client, and a mocked dispatch captures the outcome.
 * The flag set is module state shared between tests, so it is emptied after each one.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { setLocalFlags } from '../../platform/analytics/local';
import PromoCodeApply from './PromoCodeApply';

function navigation() {
  return { dispatch: jest.fn() } as unknown as NavigationProp<ParamListBase> & {
    dispatch: jest.Mock;
  };
}

const replaceWith = (name: string) => ({
  type: 'REPLACE',
  payload: { name, params: { previousScreen: 'onboardingquestion' } },
});

afterEach(() => setLocalFlags(null));

describe('the questionnaire router', () => {
  test.each([
    ['test', 'AnalyzingImage'],
    ['control', 'Welcome'],
    ['', 'Welcome'],
    [false, 'Welcome'],
    [true, 'Welcome'],
    [undefined, 'Welcome'],
  ])('with the smart-onboarding flag %p, replaces itself with %s', (value, target) => {
    // The undefined row stands for flags that have not loaded: the whole set is null, so the
    // lookup yields undefined and the target is Welcome.
    setLocalFlags(
      value === undefined ? null : { flags: { experiment_onboarding_smart: value }, payloads: {} },
    );
    const nav = navigation();
    render(<PromoCodeApply navigation={nav} />);
    expect(nav.dispatch).toHaveBeenCalledTimes(1);
    expect(nav.dispatch).toHaveBeenCalledWith(expect.objectContaining(replaceWith(target)));
  });

  test('decides once: a flag that arrives later changes nothing', () => {
    const nav = navigation();
    const screen = render(<PromoCodeApply navigation={nav} />);
    // The target sits in state set by the first render, and the effect has no dependencies, so
    // neither the new flag nor the rerender dispatches again.
    act(() => setLocalFlags({ flags: { experiment_onboarding_smart: 'test' }, payloads: {} }));
    screen.rerender(<PromoCodeApply navigation={nav} />);
    expect(nav.dispatch).toHaveBeenCalledTimes(1);
    expect(nav.dispatch).toHaveBeenCalledWith(expect.objectContaining(replaceWith('Welcome')));
  });
});
