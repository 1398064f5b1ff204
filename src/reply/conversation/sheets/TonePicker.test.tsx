/*
 * Renders the tone picker with mocked callbacks and checks what a tap, a close or a Generate hands
 * to its parent. The open helper builds the props and returns them, so a test can assert on the
 * very mocks the component was given. Those mocks do not feed a new tone back in, so a mark that
 * moves after a tap comes from the sheet's own state. The logEvent mock is shared by the tests,
 * and its calls are cleared before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { logEvent } from '../../../platform/attribution';
import { WithI18n } from '../../i18nForTests';
import type { PersonalityModalProps } from './sheets';
import { PersonalityModal } from './TonePicker';
import { DEFAULT_TONE, personality, type SelectedTone } from '../../tones';

jest.mock('../../../platform/attribution', () => ({ logEvent: jest.fn() }));

/**
 * Index 3 has to be the tone whose value is 'conversational' and whose title translates to
 * 'Genuine'; reordering the tones breaks the selection test.
 */
const genuine = personality[3]!;

function open(overrides: Partial<PersonalityModalProps> = {}) {
  const props: PersonalityModalProps = {
    selectedPersonality: DEFAULT_TONE,
    setSelectedPersonality: jest.fn(),
    setPersonalityLabel: jest.fn(),
    setIsPersonalityVisible: jest.fn(),
    generateMessage: jest.fn(async () => undefined),
    focusText: '',
    ...overrides,
  };
  render(<PersonalityModal {...props} />, { wrapper: WithI18n });
  return props;
}

/**
 * Gives the tone records whose rows report themselves as checked. The row sets aria-checked, which
 * may reach the host view as accessibilityState.checked, so both places are read.
 */
const marked = () =>
  personality.filter((tone) => {
    const row = screen.getByTestId(`tone-row-${tone.value}`);
    return row.props.accessibilityState?.checked ?? row.props['aria-checked'];
  });

beforeEach(() => jest.clearAllMocks());

describe('tone picker', () => {
  test('opens on the conversation tone, lists the five in order, and only the first has a badge', () => {
    open();
    expect(marked()).toEqual([DEFAULT_TONE]);
    expect(logEvent).toHaveBeenCalledWith('view_personality_picker', {});
    const rows = screen.getAllByTestId(/^tone-row-/).map((row) => row.props.testID);
    expect(rows).toEqual(personality.map((tone) => `tone-row-${tone.value}`));
    expect(screen.getAllByTestId(/^tone-badge-/).map((b) => b.props.testID)).toEqual([
      'tone-badge-playful',
    ]);
  });

  test('selecting a tone hands it back with its texts and the label, moves the mark, and neither closes nor generates', () => {
    const props = open();
    fireEvent.press(screen.getByTestId('tone-row-conversational'));
    expect(logEvent).toHaveBeenCalledWith('select_personality', {});
    // The tone's emoji ends in a space of its own and the picker adds another, hence the two
    // spaces before the title.
    expect(props.setPersonalityLabel).toHaveBeenCalledWith('💬  Genuine');
    expect(props.setSelectedPersonality).toHaveBeenCalledWith({
      ...genuine,
      translatedTitle: 'Genuine',
      translatedDesc: 'Get to know them.',
    } satisfies SelectedTone);
    expect(marked()).toEqual([genuine]);
    expect(props.setIsPersonalityVisible).not.toHaveBeenCalled();
    expect(props.generateMessage).not.toHaveBeenCalled();
  });

  test('close keeps the choice and generates nothing', () => {
    const props = open();
    fireEvent.press(screen.getByTestId('tone-row-casual'));
    fireEvent.press(screen.getByTestId('tone-close'));
    expect(props.setIsPersonalityVisible).toHaveBeenCalledWith(false);
    expect(props.setSelectedPersonality).toHaveBeenCalledTimes(1);
    expect(props.generateMessage).not.toHaveBeenCalled();
  });

  test.each([
    ['no focus', '', ['', '', false]],
    ['a focus', 'her dog', ['her dog', '', true]],
  ])(
    'Generate with %s closes the sheet and asks for a user reply',
    (_name, focusText, [context, variation, focus]) => {
      const props = open({ focusText });
      fireEvent.press(screen.getByTestId('tone-generate'));
      expect(props.setIsPersonalityVisible).toHaveBeenCalledWith(false);
      expect(props.generateMessage).toHaveBeenCalledWith(false, context, variation, focus);
      expect(props.setSelectedPersonality).not.toHaveBeenCalled();
    },
  );

  test('a sheet opened without a tone marks none', () => {
    open({ selectedPersonality: null });
    expect(marked()).toEqual([]);
  });

  test('a description longer than two lines offers "Read More", then "Read Less"', () => {
    open();
    const row = 'playful';
    // Both heights start at 0 and no layout has been reported yet, so there is no link.
    expect(screen.queryByTestId(`tone-more-${row}`)).toBeNull();
    // Each description is rendered twice, the visible text first and the measuring copy second.
    // The copy sits in an aria-hidden view, so the query has to include hidden elements.
    const descs = screen.getAllByText('Express romantic interest.', {
      includeHiddenElements: true,
    });
    fireEvent(descs[0]!, 'layout', { nativeEvent: { layout: { height: 36 } } });
    // With 36 for the cut text and 72 for the full one, 72 > 36 + 1 holds and the link appears.
    fireEvent(descs[1]!, 'layout', { nativeEvent: { layout: { height: 72 } } });
    expect(screen.getByTestId(`tone-more-${row}`).props.children).toBe(' Read More');
    fireEvent.press(screen.getByTestId(`tone-more-${row}`));
    expect(screen.getByTestId(`tone-more-${row}`).props.children).toBe('Read Less');
  });
});
