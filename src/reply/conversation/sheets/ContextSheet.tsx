// The sheet in which the user steers the next reply. With a screenshot (image mode) it
// offers the server's focus suggestions and a focus field; with a reply (response mode)
// it offers the rework modifiers and an instruction field. Generate or a chip hands the
// choice back and closes the sheet; Cancel only closes it. The caller mounts the sheet
// when it opens, so its field starts afresh at every opening.
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Dimensions,
  Image,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors, FontFamily } from '../../../app/theme/tokens';
import { chipLabel, chipText, contextHandBack, type ContextChip } from './contextHandBack';
import { MAX_CONTEXT_LENGTH } from '../../limits';
import { showCopiedToast } from '../copiedToast';
import { ReplyCard } from '../ReplyCard';
import type { ContextModalProps } from './sheets';
import { ToastHost } from '../Toast';

// Read once, when this module loads.
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');
const CONTENT_WIDTH = WINDOW_WIDTH * 0.8;
const EXTRA_SCROLL_HEIGHT = 35;
const EXTRA_HEIGHT = 250;
const MAX_ZOOM = 3;

export function ContextModal({
  image,
  response,
  focusSuggestions = [],
  focusText,
  setFocusText,
  onGenerate,
  closeModal,
  onCopy,
  marginTop,
}: ContextModalProps) {
  const { t } = useTranslation();
  const mode = image ? 'image' : 'response';
  const [text, setText] = useState(() => (mode === 'image' ? (focusText ?? '') : ''));
  const scroller = useRef<ScrollView | null>(null);
  const field = useRef<TextInput | null>(null);
  const fieldTop = useRef(0);

  const handBack = useCallback(
    (chosen?: string) => {
      onGenerate?.(contextHandBack(mode, text, response, chosen));
      closeModal();
    },
    [closeModal, mode, onGenerate, response, text],
  );

  const setContextInputChange = (next: string) => {
    setText(next);
    setFocusText?.(next);
  };

  const clearFocusText = () => setContextInputChange('');

  const onChip = (chip: ContextChip) => {
    const chosen = chipText(chip);
    setContextInputChange(chosen);
    handBack(chosen);
  };

  // A tap on the reply copies it as a tap in the list does: the opening bubble reports the
  // copy (with its message id) and writes the clipboard; the toast shows at this touch.
  const copyEmbedded = (event: GestureResponderEvent) => {
    onCopy?.();
    showCopiedToast(event);
  };

  const handleViewPress = () => field.current?.focus();

  // Brings the focused field into view above the keyboard.
  const onFieldFocus = () => {
    scroller.current?.scrollTo({
      y: Math.max(0, fieldTop.current - EXTRA_SCROLL_HEIGHT),
      animated: true,
    });
  };

  return (
    <ScrollView
      ref={scroller}
      style={styles.scroller}
      contentContainerStyle={[styles.scrollContent, { paddingBottom: EXTRA_HEIGHT / 5 }]}
      keyboardShouldPersistTaps="handled"
      testID={mode === 'image' ? 'context-sheet' : 'rework-sheet'}
    >
      {/* A tap beside the controls puts the keyboard away. */}
      <Pressable
        accessible={false}
        onPress={Keyboard.dismiss}
        style={[styles.card, marginTop !== undefined ? { marginTop } : null]}
      >
        {image ? (
          <ZoomableScreenshot uri={image} />
        ) : (
          <View style={styles.embedded}>
            <View testID="reply-bubble">
              <ReplyCard text={response ?? ''} isLoading={false} onPress={copyEmbedded} />
            </View>
          </View>
        )}

        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          style={styles.chips}
          contentContainerStyle={styles.chipRow}
          testID="context-chips"
        >
          {focusSuggestions.map((chip, index) => (
            <Pressable
              key={`${index}-${chipLabel(chip)}`}
              onPress={() => onChip(chip)}
              style={styles.chip}
              accessibilityRole="button"
            >
              <Text style={styles.chipText}>{chipLabel(chip)}</Text>
            </Pressable>
          ))}
        </ScrollView>

        <Pressable
          onPress={handleViewPress}
          style={styles.fieldBox}
          accessible={false}
          onLayout={(event: LayoutChangeEvent) => {
            fieldTop.current = event.nativeEvent.layout.y;
          }}
        >
          <TextInput
            ref={field}
            value={text}
            onChangeText={setContextInputChange}
            onFocus={onFieldFocus}
            maxLength={MAX_CONTEXT_LENGTH}
            placeholder={
              mode === 'image'
                ? t('focus.somethingToFocusOn', { defaultValue: 'Something to focus on?' })
                : t('focus.howToModify', { defaultValue: 'How to modify?' })
            }
            placeholderTextColor={AppColors.grey}
            style={styles.field}
            // A longer placeholder, or focus, wraps onto a second line rather than being cut;
            // the return key still closes the keyboard.
            multiline
            blurOnSubmit
            returnKeyType="done"
            onSubmitEditing={Keyboard.dismiss}
            testID="context-field"
          />
          {text !== '' ? (
            <Pressable
              onPress={clearFocusText}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="Clear"
              testID="context-clear"
            >
              <ClearIcon size={20} />
            </Pressable>
          ) : null}
        </Pressable>

        <Pressable
          onPress={() => handBack()}
          style={styles.generate}
          accessibilityRole="button"
          testID="context-generate"
        >
          <Text style={styles.generateText}>
            {t('focus.generate', { defaultValue: 'Generate' })}
          </Text>
        </Pressable>

        <Pressable
          onPress={closeModal}
          style={styles.cancel}
          accessibilityRole="button"
          testID="context-cancel"
        >
          <Text style={styles.cancelText}>{t('common.cancel', { defaultValue: 'Cancel' })}</Text>
        </Pressable>
      </Pressable>
      {mode === 'response' ? <ToastHost /> : null}
    </ScrollView>
  );
}

/**
 * The screenshot over a blurred copy of itself. A tap zooms in (and further, up to three
 * times) and back out; while zoomed the picture pans in both directions.
 */
function ZoomableScreenshot({ uri }: { uri: string }) {
  const [zoom, setZoom] = useState(1);
  const [box, setBox] = useState({ width: CONTENT_WIDTH, height: WINDOW_HEIGHT / 2 });
  const width = box.width * zoom;
  const height = box.height * zoom;
  return (
    <View
      style={styles.imageBox}
      onLayout={(event) =>
        setBox({ width: event.nativeEvent.layout.width, height: WINDOW_HEIGHT / 2 })
      }
      testID="context-screenshot"
    >
      <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" blurRadius={25} />
      <ScrollView horizontal scrollEnabled={zoom > 1} showsHorizontalScrollIndicator={false}>
        <ScrollView scrollEnabled={zoom > 1} showsVerticalScrollIndicator={false}>
          <Pressable
            onPress={() => setZoom((z) => (z >= MAX_ZOOM ? 1 : z + 1))}
            accessibilityRole="imagebutton"
            accessibilityLabel="Zoom"
          >
            <Image source={{ uri }} style={{ width, height }} resizeMode="contain" />
          </Pressable>
        </ScrollView>
      </ScrollView>
    </View>
  );
}

/** A circled cross. */
export function ClearIcon({
  size = 20,
  color = AppColors.primary,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={8.5} stroke={color} strokeWidth={1.5} />
      <Path d="M7 7l6 6M13 7l-6 6" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  scroller: { flex: 1, width: '100%' },
  scrollContent: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 24,
  },
  card: {
    width: WINDOW_WIDTH * 0.9,
    backgroundColor: AppColors.purewhite,
    borderRadius: 24,
    overflow: 'hidden',
    alignItems: 'center',
    paddingBottom: 18,
    cursor: 'auto',
  },
  imageBox: {
    width: '100%',
    height: WINDOW_HEIGHT / 2,
    overflow: 'hidden',
    backgroundColor: '#EEE',
  },
  embedded: { width: WINDOW_WIDTH * 0.8, marginTop: 20, marginBottom: 4 },
  chips: { width: CONTENT_WIDTH, marginTop: 16, flexGrow: 0 },
  chipRow: { gap: 8, paddingVertical: 2 },
  chip: {
    backgroundColor: '#FFE9DF',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  chipText: { color: AppColors.blacky, fontFamily: FontFamily.celebesSemibold, fontSize: 13 },
  fieldBox: {
    width: CONTENT_WIDTH,
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF3EE',
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: 14,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  field: {
    flex: 1,
    minWidth: 0,
    fontFamily: FontFamily.celebesRegular,
    fontSize: 15,
    color: AppColors.blacky,
    paddingVertical: 10,
    outlineStyle: 'none',
    // The browser's text area takes the height of its text or placeholder, one line or more.
    ...Platform.select({ web: { fieldSizing: 'content', resize: 'none' }, default: {} }),
  } as object,
  generate: {
    width: CONTENT_WIDTH,
    height: 52,
    marginTop: 16,
    borderRadius: 26,
    backgroundColor: AppColors.blacky,
    alignItems: 'center',
    justifyContent: 'center',
  },
  generateText: { color: AppColors.purewhite, fontFamily: FontFamily.celebesBold, fontSize: 16 },
  cancel: { marginTop: 12, padding: 6 },
  cancelText: { color: '#ED5B6C', fontFamily: FontFamily.celebesSemibold, fontSize: 15 },
});

export default ContextModal;
