// The single large field of the address entry and the password screens; focused when the
// screen opens. A password field hides its text behind an eye toggle.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AppColors, FontFamily } from '../../app/theme';
import { EyeGlyph } from '../formWidgets';

export interface EntryFieldProps {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  password?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  textContentType?: TextInputProps['textContentType'];
  autoComplete?: TextInputProps['autoComplete'];
  onSubmit?: () => void;
  testID?: string;
}

export function EntryField({
  value,
  onChange,
  placeholder,
  password = false,
  keyboardType,
  textContentType,
  autoComplete,
  onSubmit,
  testID,
}: EntryFieldProps) {
  const input = useRef<TextInput>(null);
  const [shown, setShown] = useState(false);

  // Focused once the screen has opened, so the keyboard comes up at once.
  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), 250);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.box}>
      <TextInput
        ref={input}
        testID={testID}
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={AppColors.darkgrey}
        secureTextEntry={password && !shown}
        keyboardType={keyboardType}
        textContentType={textContentType}
        autoComplete={autoComplete}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={onSubmit}
      />
      {password ? (
        <Pressable
          testID={testID ? `${testID}-eye` : undefined}
          accessibilityRole="button"
          accessibilityLabel={shown ? 'Hide password' : 'Show password'}
          onPress={() => setShown((s) => !s)}
          hitSlop={10}
          style={styles.eye}
        >
          <EyeGlyph open={shown} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 58,
    marginTop: 28,
    borderRadius: 14,
    backgroundColor: AppColors.fieldcolor,
    paddingHorizontal: 16,
  },
  input: {
    flex: 1,
    height: '100%',
    fontFamily: FontFamily.celebesSemibold,
    fontSize: 18,
    color: AppColors.blacky,
    // The box is the field's frame; the browser draws no focus ring of its own inside it.
    outlineStyle: 'none',
  } as object,
  eye: { marginLeft: 10 },
});
