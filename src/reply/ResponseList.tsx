// One suggested reply as a bubble: dots while it is awaited, then the reply typed out.
// A tap copies it (without surrounding quotes) and shows "Copied"; a long press or the
// edit icon opens its rework sheet.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { FontFamily } from '../app/theme/tokens';
import { FixedDotIndicator } from '../app/widgets/FixedDotIndicator';
import { logEvent } from '../platform/attribution';
import { setStringAsync } from '../platform/clipboard';
import { reworkModifiers } from './reworkModifiers';
// The rework sheet embeds a bubble of this list, so the two modules import each other;
// each uses the other only while rendering.
import { ContextModal } from './ContextSheet';
import { SheetModal } from './sheets';
import { removeQuotes } from './text';
import { showToast } from './Toast';
import type { FocusHandBack, MessageId } from './types';
import { useAnimatedText } from './useAnimatedText';

const copyIcon = require('../assets/copy.png');
const editIcon = require('../assets/edit.png');

// Read once, when this module loads.
const WINDOW_HEIGHT = Dimensions.get('window').height;

export const COPIED_TEXT = 'Copied';

/**
 * Just the text and the loading flag are required; without the callbacks the bubble still copies
 * and opens its sheet.
 */
export interface ResponseListProps {
  response: string;
  /**
   * Handed on unchanged to `onCopy` and to the rework sheet; it can be undefined, so receivers
   * must cope with a reply that has no id.
   */
  responseId?: MessageId;
  isLoading: boolean;
  /**
   * False shows the full response at once, although the typing hook still runs, since hooks may
   * not be called conditionally.
   */
  animated?: boolean;
  itemKey?: number;
  /**
   * Receives the response as it came, surrounding quotes included, unlike the clipboard.
   */
  onCopy?: (text: string, messageId: MessageId | undefined) => void;
  /**
   * Not called by the bubble itself; it is passed through to the rework sheet.
   */
  onGenerate?: (record: FocusHandBack) => void;
  onCloseTooltip?: () => void;
  onCloseContext?: () => void;
  /**
   * Set for a bubble shown inside another view: it hides both icons and removes the long press, so
   * such a bubble cannot open a further rework sheet.
   */
  isEmbedded?: boolean;
}

/**
 * Every level is optional because the copy handler accepts any value as its argument; reading the
 * position then gives undefined instead of throwing.
 */
type TouchLike = { nativeEvent?: { pageY?: number } };

export function ResponseList({
  response,
  responseId,
  isLoading,
  animated = false,
  itemKey = 0,
  onCopy,
  onGenerate,
  onCloseTooltip,
  onCloseContext,
  isEmbedded = false,
}: ResponseListProps) {
  const [isModalVisible, setIsModalVisible] = useState(false);
  const typed = useAnimatedText(response, isLoading, itemKey);
  // This choice affects the display alone. Copying and the rework sheet use `response`, so a tap
  // in the middle of the typing still yields the whole reply.
  const shown = animated ? typed : response;

  // Serves three callers: a tap on the bubble, the copy icon and the rework sheet, which gets it
  // as its `onCopy`.
  const copyToClipboard = useCallback(
    (event?: TouchLike | GestureResponderEvent | unknown) => {
      // The parent is told before the clipboard write starts, and without waiting for its result.
      onCopy?.(response, responseId);
      void setStringAsync(removeQuotes(response));
      // Only a touch brings a toast; a call handed on from the rework sheet has none.
      const touch = typeof event === 'object' && event !== null ? (event as TouchLike) : undefined;
      // The toast is placed 50 above the finger: a touch at 300 gives a top of 250. A touch
      // without a position leaves `top` undefined, so the toast gets no position from here.
      const pageY = touch?.nativeEvent?.pageY;
      if (touch)
        showToast({ text: COPIED_TEXT, top: pageY !== undefined ? pageY - 50 : undefined });
    },
    [onCopy, response, responseId],
  );

  const openModal = useCallback(() => {
    // The long press is already removed for an embedded bubble; this check keeps the rule for any
    // other path to this function.
    if (isEmbedded) return;
    logEvent('view_focus_message_modal', {});
    // Runs before the sheet is mounted, so the parent can take its tooltip away first.
    onCloseTooltip?.();
    setIsModalVisible(true);
  }, [isEmbedded, onCloseTooltip]);

  // Shared by the sheet's own close action and the close request of the modal around it, so
  // `onCloseContext` is told in both cases.
  const closeModal = useCallback(() => {
    setIsModalVisible(false);
    onCloseContext?.();
  }, [onCloseContext]);

  // While the reply is awaited all the pressables are disabled, so an unfinished reply can be
  // neither copied nor reworked. The icon holders stay mounted with their images left out, which
  // keeps their 30 by 30 places. The sheet is mounted just while it is open, so any state inside
  // it starts afresh at the next opening.
  return (
    <View style={styles.holder} testID={isLoading ? 'reply-loading' : 'reply-bubble'}>
      <Pressable
        disabled={isLoading}
        onPress={copyToClipboard}
        onLongPress={isEmbedded ? undefined : openModal}
        style={styles.box}
        accessibilityRole="button"
        accessibilityState={{ busy: isLoading }}
      >
        <LinearGradient colors={['#FFF1F3', '#FFE3E8']} style={styles.panel}>
          {isLoading ? (
            <View style={styles.dots}>
              <FixedDotIndicator count={3} size={10} color="#ED5B6C" />
            </View>
          ) : (
            <Text style={styles.text} testID="reply-text">
              {shown}
            </Text>
          )}
        </LinearGradient>
      </Pressable>
      {isEmbedded ? null : (
        <View style={styles.icons}>
          <Pressable
            disabled={isLoading}
            onPress={copyToClipboard}
            style={styles.icon}
            accessibilityRole="button"
            accessibilityLabel="Copy"
            testID="reply-copy"
          >
            {isLoading ? null : <Image source={copyIcon} style={styles.iconImage} />}
          </Pressable>
          <Pressable
            disabled={isLoading}
            onPress={openModal}
            style={styles.icon}
            accessibilityRole="button"
            accessibilityLabel="Edit"
            testID="reply-edit"
          >
            {isLoading ? null : <Image source={editIcon} style={styles.iconImage} />}
          </Pressable>
        </View>
      )}
      {isModalVisible ? (
        <SheetModal backdrop="blur" onRequestClose={closeModal}>
          <ContextModal
            response={response}
            responseId={responseId}
            marginTop={WINDOW_HEIGHT * 0.3}
            onCopy={copyToClipboard}
            onGenerate={onGenerate}
            focusSuggestions={reworkModifiers}
            closeModal={closeModal}
          />
        </SheetModal>
      ) : null}
    </View>
  );
}

/**
 * The icons hang 16 below the holder, over the bubble's lower edge; the bottom margin of 26 leaves
 * 10 between them and the next bubble. Shrinking that margin below 16 would make them overlap it.
 */
const styles = StyleSheet.create({
  holder: { width: '88%', alignSelf: 'center', marginBottom: 26 },
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 18,
    padding: 4,
    boxShadow: '0px 3px 10px rgba(237, 91, 108, 0.18)',
  },
  panel: {
    borderRadius: 15,
    paddingHorizontal: 16,
    paddingVertical: 14,
    minHeight: 50,
    justifyContent: 'center',
  },
  dots: { alignSelf: 'flex-start' },
  text: { color: '#3A3A3A', fontFamily: FontFamily.celebesRegular, fontSize: 16, lineHeight: 22 },
  icons: { position: 'absolute', left: 14, bottom: -16, flexDirection: 'row', gap: 8 },
  icon: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  iconImage: { width: 24, height: 24 },
});

export default ResponseList;
