// The conversation's sheets: their properties, and the modal the screen and the bubbles
// mount a sheet in when it opens (it is unmounted when it closes).
import { BlurTargetView, BlurView } from 'expo-blur';
import { useRef, type ReactNode } from 'react';
import { Image, Modal, StyleSheet, View } from 'react-native';

import type { ReworkModifier } from '../reworkModifiers';
import type { SelectedTone } from '../../tones';
import type { FocusHandBack, MessageId } from '../../types';
import type { GenerateMessage } from '../useConversation';

/** Context sheet: image mode when `image` is given, else response mode (a reply's rework). */
export interface ContextModalProps {
  image?: string;
  response?: string;
  focusSuggestions?: readonly (string | ReworkModifier)[];
  focusText?: string;
  setFocusText?: (text: string) => void;
  onGenerate?: (record: FocusHandBack) => void;
  closeModal: () => void;
  /** Response mode: the copy action of the bubble that opened the sheet (no touch event). */
  onCopy?: (event?: { nativeEvent?: { pageY?: number } }) => void;
  marginTop?: number;
  /** Response mode: the reply's id, for the embedded bubble. */
  responseId?: MessageId;
}

export interface CustomFocusModalProps {
  setIsCustomFocusVisible: (visible: boolean) => void;
  customFocusValue: string;
  setCustomFocusValue: (text: string) => void;
  focusSuggestions: string[];
  onGenerate: (record: FocusHandBack) => void;
}

export interface PersonalityModalProps {
  selectedPersonality: SelectedTone | null;
  setSelectedPersonality: (tone: SelectedTone) => void;
  setPersonalityLabel: (label: string) => void;
  setIsPersonalityVisible: (visible: boolean) => void;
  generateMessage: GenerateMessage;
  focusText: string;
}

export type SheetBackdrop = 'blur' | 'veil';

const backdropPicture = require('../../../assets/context.png');

/** The backdrop picture stretched over the screen, blurred, under a pink-tinted dark blur. */
function BlurredBackdrop() {
  const target = useRef<View | null>(null);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="sheet-backdrop-blur">
      <BlurTargetView ref={target} style={StyleSheet.absoluteFill}>
        <Image
          source={backdropPicture}
          style={styles.picture}
          resizeMode="stretch"
          blurRadius={BLUR_RADIUS}
        />
      </BlurTargetView>
      <BlurView
        blurTarget={target}
        blurMethod="dimezisBlurViewSdk31Plus"
        tint="dark"
        intensity={BLUR_INTENSITY}
        style={StyleSheet.absoluteFill}
      />
      <View style={[StyleSheet.absoluteFill, styles.pinkTint]} />
    </View>
  );
}

const BLUR_RADIUS = 18;
const BLUR_INTENSITY = 40;

/** A full-screen transparent modal that fades in over the status bar, with its backdrop. */
export function SheetModal({
  backdrop,
  onRequestClose,
  children,
  testID,
}: {
  backdrop: SheetBackdrop;
  onRequestClose: () => void;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onRequestClose}
    >
      <View style={[styles.fill, backdrop === 'veil' ? styles.veil : null]} testID={testID}>
        {backdrop === 'blur' ? <BlurredBackdrop /> : null}
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  pinkTint: { backgroundColor: 'rgba(237, 91, 108, 0.3)' },
  veil: { backgroundColor: 'rgba(255, 196, 206, 0.85)' },
});
