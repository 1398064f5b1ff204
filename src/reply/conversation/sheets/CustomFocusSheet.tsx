// The custom-focus entry: the sheet in which the user types a focus or picks one of the
// server's suggestions (which narrow down while typing), the focus field itself (editable
// in the sheet, read-only on the screenshot card) and its magnifier icon.
import { useId, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Dimensions,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop, type SvgProps } from 'react-native-svg';

import { AppColors, FontFamily } from '../../../app/theme/tokens';
import { FixedDotIndicator } from '../../../app/widgets/FixedDotIndicator';
import { useAnalytics } from '../../../platform/analytics';
import { ClearIcon } from './ContextSheet';
import { FIELD_HEIGHT, FIELD_MAX_LENGTH, fieldHeightFor, filterSuggestions } from './customFocus';
import { trackBoth } from '../../events';
import type { CustomFocusModalProps } from './sheets';

/**
 * Top and bottom padding take 19 of the field's height: 27 is left for text at 46, and 50 at 69.
 */
const INPUT_PADDING_TOP = 13;
const INPUT_PADDING_BOTTOM = 6;

// Read once, when this module loads.
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');

/**
 * Holds the typed text in its own state and passes it to the caller only on leaving, by pick,
 * generate or close. Clearing is the exception: it writes the empty focus at once and keeps the
 * sheet open. The callbacks that leave all store the focus before hiding the sheet, and only pick
 * and generate then ask for a reply.
 */
export function CustomFocusModal({
  customFocusValue,
  setCustomFocusValue,
  setIsCustomFocusVisible,
  focusSuggestions,
  onGenerate,
}: CustomFocusModalProps) {
  const { t } = useTranslation();
  const analytics = useAnalytics();
  // The prop is read at mounting only; a later change of customFocusValue does not reach the field
  // while the sheet stays mounted.
  const [typed, setTyped] = useState(customFocusValue ?? '');
  // The focus the sheet opened with; only the clear icon changes it while the sheet is open.
  const [openedWith, setOpenedWith] = useState(customFocusValue ?? '');
  // Compares the typed text with the opening focus as well as with the suggestions. Opened on
  // 'Coffee', the sheet lists everything; 'Coffe' narrows the list to 'Coffee', and typing the
  // last letter again brings all rows back.
  const shown = useMemo(
    () => filterSuggestions(focusSuggestions, typed, openedWith),
    [focusSuggestions, openedWith, typed],
  );

  // Uses the suggestion itself and leaves the typed text out: after typing 'hik' and tapping
  // 'Hiking at sunrise', the full suggestion is both stored and sent.
  const pick = (suggestion: string) => {
    trackBoth(analytics, 'select_option_new_focus_message_modal');
    setCustomFocusValue(suggestion);
    setIsCustomFocusVisible(false);
    onGenerate({ context: suggestion, focus: true });
  };

  // Stores and sends the typed text exactly as it stands.
  const generate = () => {
    trackBoth(analytics, 'generate_new_focus_message_modal');
    setCustomFocusValue(typed);
    setIsCustomFocusVisible(false);
    // Only the empty string means no focus: 'her laugh' goes out with focus true, '' with focus
    // false. The text is not trimmed, so a lone blank counts as a focus.
    onGenerate({ context: typed, focus: typed !== '' });
  };

  // Closing keeps what was typed as the new focus, so it is no cancel; it merely asks for no
  // reply.
  const close = () => {
    setCustomFocusValue(typed);
    setIsCustomFocusVisible(false);
  };

  // Empties the caller's focus and both local values together, so that field, list and stored
  // focus agree.
  const clear = () => {
    setCustomFocusValue('');
    // Were this left at 'Coffee', typing 'Coffee' again after clearing would show the whole list
    // instead of the one match.
    setOpenedWith('');
    setTyped('');
  };

  // Runs on each press into the field, or on focus in the browser. The sheet is already showing by
  // then, so the second call only restates that.
  const onPressField = () => {
    trackBoth(analytics, 'type_new_focus_message_modal');
    setIsCustomFocusVisible(true);
  };

  // Both scroll views let a tap through while the keyboard is open, so a row or button reacts to
  // the first tap; a tap on the bare page closes the keyboard. The dots appear only while the
  // server's list itself is empty, not when the filter finds nothing. Row keys include the index,
  // so two equal suggestions still get different keys.
  return (
    <ScrollView
      style={styles.scroller}
      contentContainerStyle={styles.scrollContent}
      keyboardShouldPersistTaps="handled"
      testID="custom-focus-sheet"
    >
      <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.page}>
        <Pressable
          onPress={close}
          style={styles.close}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="custom-focus-close"
        >
          <CloseIcon />
        </Pressable>
        <View style={styles.card}>
          <Text style={styles.title}>
            {t('focus.title', { defaultValue: 'Type in something\nspecific to talk about' })}
          </Text>
          <CustomFocusTextInput
            disabled={false}
            value={typed}
            setValue={setTyped}
            onPress={onPressField}
            clearInput={clear}
            style={styles.field}
          />
          <View style={styles.list}>
            {focusSuggestions.length === 0 ? (
              <View style={styles.loading}>
                <FixedDotIndicator count={3} size={8} color="rgba(230, 70, 131, .5)" />
              </View>
            ) : (
              <ScrollView keyboardShouldPersistTaps="handled" testID="custom-focus-suggestions">
                {shown.map((suggestion, index) => (
                  <Pressable
                    key={`${index}-${suggestion}`}
                    onPress={() => pick(suggestion)}
                    style={styles.row}
                    accessibilityRole="button"
                  >
                    <MagnifyingIcon topColor="#000000" bottomColor="#000000" />
                    <Text style={styles.rowText}>{suggestion}</Text>
                  </Pressable>
                ))}
              </ScrollView>
            )}
          </View>
          <Pressable
            onPress={generate}
            style={styles.generate}
            accessibilityRole="button"
            testID="custom-focus-generate"
          >
            <Text style={styles.generateText}>
              {t('focus.generate', { defaultValue: 'Generate' })}
            </Text>
          </Pressable>
        </View>
      </Pressable>
    </ScrollView>
  );
}

export interface CustomFocusTextInputProps {
  /** True: the read-only form, which only reports presses. */
  disabled: boolean;
  /**
   * The read-only form calls this on a completed press, the editable form as soon as a touch
   * begins, or on focus in the browser.
   */
  onPress?: () => void;
  /**
   * Any non-empty value also brings up the clear icon and covers the placeholder, in either form.
   * A read-only field can therefore show its focus through placeholdervalue and stay without the
   * icon.
   */
  value?: string;
  setValue?: (text: string) => void;
  placeholdervalue?: string;
  /**
   * Called when the touch on the clear icon begins, not when it ends.
   */
  clearInput?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the prefix for the inner parts, which add '-input' and '-clear'.
   */
  testID?: string;
}

/**
 * Builds one input and one body for both forms; only the outer box and the handlers differ. The
 * text is controlled by the caller, while the height is kept here and follows the measured
 * content.
 */
export function CustomFocusTextInput({
  disabled,
  onPress,
  value,
  setValue,
  placeholdervalue,
  clearInput,
  style,
  testID = 'custom-focus-field',
}: CustomFocusTextInputProps) {
  const { t } = useTranslation();
  const [height, setHeight] = useState(FIELD_HEIGHT);
  // An empty placeholdervalue must fall back to the default text too, which is why this uses ||
  // and not ??.
  const placeholder =
    placeholdervalue || t('focus.typeCustomFocus', { defaultValue: 'Type a custom focus' });
  // Read-only fields stay at the base height whatever was measured. Editable ones never drop below
  // it: content 20 high gives 46, content 60 high gives 69.
  const fieldHeight = disabled ? FIELD_HEIGHT : Math.max(FIELD_HEIGHT, height);

  // When disabled, the input takes no pointer events, so a touch on it reaches the pressable box
  // around it. Exactly one of onPressIn and onFocus is set on an editable field, so one tap is not
  // reported twice.
  const input = (
    <TextInput
      value={value}
      onChangeText={setValue}
      editable={!disabled}
      pointerEvents={disabled ? 'none' : 'auto'}
      focusable={!disabled}
      // The browser's input reports no press, so there the focus stands for it.
      onPressIn={disabled || Platform.OS === 'web' ? undefined : onPress}
      onFocus={disabled || Platform.OS !== 'web' ? undefined : onPress}
      placeholder={placeholder}
      placeholderTextColor={AppColors.grey}
      maxLength={FIELD_MAX_LENGTH}
      multiline
      numberOfLines={3}
      textAlignVertical="top"
      returnKeyType="done"
      submitBehavior="blurAndSubmit"
      blurOnSubmit
      onSubmitEditing={Keyboard.dismiss}
      caretHidden={false}
      // The browser reports the field's scroll height, which never drops below the field's
      // own; there the text is measured by the copy below instead.
      onContentSizeChange={
        Platform.OS === 'web'
          ? undefined
          : (event) => setHeight(fieldHeightFor(event.nativeEvent.contentSize.height))
      }
      style={[styles.input, { height: fieldHeight }]}
      testID={`${testID}-input`}
    />
  );

  // In the browser an invisible copy of the text lies over the input, spans the same holder and
  // uses the same font family and size; its laid-out height sets the field's height. An empty
  // value is measured as one blank, so the copy still has a line to measure.
  const body = (
    <>
      <View style={styles.magnifier}>
        <MagnifyingIcon />
      </View>
      <View style={styles.inputHolder}>
        {input}
        {Platform.OS === 'web' && !disabled ? (
          <View style={styles.measure} pointerEvents="none" aria-hidden>
            <Text
              style={styles.measureText}
              onLayout={(event) => setHeight(fieldHeightFor(event.nativeEvent.layout.height))}
            >
              {value || ' '}
            </Text>
          </View>
        ) : null}
      </View>
      {value ? (
        <Pressable
          onPressIn={clearInput}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Clear"
          testID={`${testID}-clear`}
        >
          <ClearIcon size={20} />
        </Pressable>
      ) : null}
    </>
  );

  // The whole box acts as one button, labelled with the placeholder, so a screen reader announces
  // the current focus. The hooks above must stay before this return, since React needs them to run
  // in the same order on every render.
  if (disabled) {
    return (
      <Pressable
        onPress={onPress}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
        style={[styles.fieldBox, style]}
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        testID={testID}
      >
        {body}
      </Pressable>
    );
  }
  // A plain View here, so that touches go straight to the editable input.
  return (
    <View style={[styles.fieldBox, style]} testID={testID}>
      {body}
    </View>
  );
}

/**
 * The remaining SVG props are spread after the defaults, so a caller can replace the width and
 * height of 18.
 */
export interface MagnifyingIconProps extends SvgProps {
  topColor?: string;
  bottomColor?: string;
}

/** A magnifying glass, each shape filled with a vertical gradient. */
export function MagnifyingIcon({
  topColor = AppColors.primary,
  bottomColor = '#ED5B6C',
  ...props
}: MagnifyingIconProps) {
  // Each icon needs its own gradient ids: in the browser ids belong to the whole page, and the
  // field's coloured icon appears beside the black ones in the list. The colons that React may put
  // in an id are removed to keep the url(#…) reference simple; ':r1:' becomes 'r1', and the lens
  // fill 'url(#r1lens)'.
  const id = useId().replace(/:/g, '');
  const fill = (name: string) => `url(#${id}${name})`;
  // Coordinates are in viewBox units, and equal x values make the gradient run straight down. The
  // lens runs from 1 to 14, just the extent of the rim: 7.5 minus and plus 6.5.
  const gradient = (name: string, y1: number, y2: number) => (
    <LinearGradient
      id={`${id}${name}`}
      x1="0"
      y1={y1}
      x2="0"
      y2={y2}
      gradientUnits="userSpaceOnUse"
    >
      <Stop offset="0" stopColor={topColor} />
      <Stop offset="1" stopColor={bottomColor} />
    </LinearGradient>
  );
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" {...props}>
      <Defs>
        {gradient('lens', 1, 14)}
        {gradient('handle', 11, 17.5)}
        {gradient('shine', 4, 7.5)}
      </Defs>
      {/* The rim: a ring between radius 6.5 and 4.7 around (7.5, 7.5). */}
      <Path
        fillRule="evenodd"
        d="M7.5 1a6.5 6.5 0 1 1 0 13a6.5 6.5 0 0 1 0-13zm0 1.8a4.7 4.7 0 1 0 0 9.4a4.7 4.7 0 0 0 0-9.4z"
        fill={fill('lens')}
      />
      <Path d="M11.6 12.9l1.3-1.3 4.3 4.3a0.92 0.92 0 0 1-1.3 1.3z" fill={fill('handle')} />
      <Path
        d="M4.4 7.3a3.2 3.2 0 0 1 2.9-2.9a0.55 0.55 0 0 1 0.1 1.1a2.1 2.1 0 0 0-1.9 1.9a0.55 0.55 0 0 1-1.1-0.1z"
        fill={fill('shine')}
      />
    </Svg>
  );
}

/**
 * Only draws the cross; the press, its enlarged touch area and the label belong to the Pressable
 * around it.
 */
function CloseIcon() {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26" fill="none">
      <Path
        d="M6 6l14 14M20 6L6 20"
        stroke={AppColors.textgrey}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Widths derive from the window size read at load, so they do not follow a later resize. The list
 * is capped at 150 and scrolls inside that, which keeps Generate in place however many suggestions
 * arrive. measureText must keep the font family and size of input, or the browser's copy would
 * wrap at other points and yield a wrong height.
 */
const styles = StyleSheet.create({
  scroller: { flex: 1, width: '100%' },
  scrollContent: { flexGrow: 1, paddingBottom: 350 / 4 },
  page: { flex: 1, alignItems: 'center', paddingTop: WINDOW_HEIGHT / 10, cursor: 'auto' },
  close: { alignSelf: 'flex-end', marginRight: 20, marginBottom: 10, padding: 4 },
  card: {
    width: WINDOW_WIDTH * 0.94,
    backgroundColor: AppColors.purewhite,
    borderRadius: 24,
    alignItems: 'center',
    paddingVertical: 22,
  },
  title: {
    fontFamily: FontFamily.celebesBold,
    fontSize: 20,
    lineHeight: 26,
    color: AppColors.blacky,
    textAlign: 'center',
    marginBottom: 16,
  },
  field: { width: WINDOW_WIDTH * 0.9 },
  list: { width: WINDOW_WIDTH * 0.8, maxHeight: 150, marginTop: 12 },
  loading: { alignItems: 'center', paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  rowText: {
    flex: 1,
    color: AppColors.textgrey,
    fontFamily: FontFamily.celebesRegular,
    fontSize: 14,
  },
  generate: {
    width: WINDOW_WIDTH * 0.8,
    height: 52,
    marginTop: 16,
    borderRadius: 26,
    backgroundColor: AppColors.blacky,
    alignItems: 'center',
    justifyContent: 'center',
  },
  generateText: { color: AppColors.purewhite, fontFamily: FontFamily.celebesBold, fontSize: 16 },
  fieldBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.purewhite,
    borderRadius: 14,
    paddingHorizontal: 12,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
  },
  magnifier: { marginRight: 8 },
  inputHolder: { flex: 1 },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  measureText: { fontFamily: FontFamily.celebesRegular, fontSize: 15 },
  input: {
    fontFamily: FontFamily.celebesRegular,
    fontSize: 15,
    color: AppColors.blacky,
    paddingTop: INPUT_PADDING_TOP,
    paddingBottom: INPUT_PADDING_BOTTOM,
    outlineStyle: 'none',
    borderWidth: 0,
    backgroundColor: 'transparent',
  } as object,
});

export default CustomFocusModal;
