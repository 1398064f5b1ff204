// The sign-in forms' input widgets: the bordered text field and the small check box.
import { useRef, useState, type RefObject } from 'react';
import {
  Dimensions,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';

import { AppColors, FontFamily } from '../app/theme';

const BOX_WIDTH = Dimensions.get('window').width * 0.8;

/** A keyboard-aware scroll container that can bring a field into view. */
export interface ScrollIntoView {
  scrollToFocusedInput?: (node: unknown) => void;
}

export interface TextInputComponentProps {
  placeholder?: string;
  value: string;
  onChange: (text: string) => void;
  type?: 'input' | 'password';
  backgroundColor?: string;
  textContentType?: TextInputProps['textContentType'];
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  scrollRef?: RefObject<ScrollIntoView | null>;
  testID?: string;
}

/** The eye of a password field: open while the text shows, crossed out while it is hidden. */
export function EyeGlyph({ open }: { open: boolean }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none" testID={open ? 'eye' : 'eye-off'}>
      <Path
        d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12Z"
        stroke={AppColors.primary}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6Z" stroke={AppColors.primary} strokeWidth={1.8} />
      {open ? null : <Line x1={3} y1={3} x2={21} y2={21} stroke={AppColors.primary} strokeWidth={1.8} strokeLinecap="round" />}
    </Svg>
  );
}

/** A rounded field whose whole box focuses it; a password field has an eye toggle. */
export function TextInputComponent({
  placeholder,
  value,
  onChange,
  type = 'input',
  backgroundColor,
  textContentType,
  keyboardType,
  autoCapitalize,
  scrollRef,
  testID,
}: TextInputComponentProps) {
  const input = useRef<TextInput>(null);
  const [hidden, setHidden] = useState(true);
  const password = type === 'password';

  return (
    <Pressable
      testID={testID}
      onPress={() => input.current?.focus()}
      style={[styles.box, { backgroundColor, borderColor: password ? AppColors.lightWhite : AppColors.primary }]}
    >
      <TextInput
        ref={input}
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={AppColors.darkgrey}
        value={value}
        onChangeText={onChange}
        secureTextEntry={password && hidden}
        textContentType={textContentType}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        onFocus={() => scrollRef?.current?.scrollToFocusedInput?.(input.current)}
      />
      {password ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          onPress={() => setHidden((h) => !h)}
          hitSlop={8}
        >
          <EyeGlyph open={!hidden} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

export interface SelectableButtonProps {
  /** The initial state, read once. */
  selected?: boolean;
  onSelect?: (selected: boolean) => void;
  testID?: string;
}

/** The check box's picture, for callers that hold the state themselves. */
export function CheckBox({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.check, checked && styles.checkOn]}>
      {checked ? (
        <Svg width={12} height={12} viewBox="0 0 24 24" fill="none">
          <Path d="M4 12.5l5 5L20 6.5" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
        </Svg>
      ) : null}
    </View>
  );
}

/** A small check box that toggles on a tap. */
export function SelectableButton({ selected = false, onSelect, testID }: SelectableButtonProps) {
  const [isSelected, setSelected] = useState(selected);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      hitSlop={6}
      onPress={() => {
        const next = !isSelected;
        setSelected(next);
        onSelect?.(next);
      }}
    >
      <CheckBox checked={isSelected} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: BOX_WIDTH,
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 16,
  },
  input: {
    flex: 1,
    color: AppColors.textgrey,
    fontFamily: FontFamily.celebesSemibold,
    fontSize: 16,
    textAlign: 'left',
    paddingVertical: 14,
    // The box is the field's frame; the browser draws no focus ring of its own inside it.
    outlineStyle: 'none',
  } as object,
  check: {
    width: 20,
    height: 20,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: AppColors.lightWhite,
    backgroundColor: '#FFF1EA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { backgroundColor: '#000000', borderColor: '#000000' },
});
