// One suggested reply as a bubble: dots while it is awaited, then the reply typed out.
// A tap copies it (without surrounding quotes) and shows "Copied"; a long press or the
// edit icon opens its rework sheet.
import { useCallback, useState } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { logEvent } from '../../platform/attribution';
import { setStringAsync } from '../../platform/clipboard';
import { ReplyCard } from './ReplyCard';
import { reworkModifiers } from './reworkModifiers';
import { ContextModal } from './sheets/ContextSheet';
import { SheetModal } from './sheets/sheets';
import { removeQuotes } from './text';
import { COPIED_TEXT, showCopiedToast, type TouchLike } from './copiedToast';
import type { FocusHandBack, MessageId } from '../types';
import { useAnimatedText } from './useAnimatedText';

const copyIcon = require('../../assets/copy.png');
const editIcon = require('../../assets/edit.png');

// Read once, when this module loads.
const WINDOW_HEIGHT = Dimensions.get('window').height;

export { COPIED_TEXT };

/**
 * `response` is the raw reply, possibly with quotes around it. `onCopy` receives it in that form,
 * while the clipboard gets the unquoted text.
 */
export interface ResponseListProps {
  response: string;
  responseId?: MessageId;
  isLoading: boolean;
  animated?: boolean;
  itemKey?: number;
  onCopy?: (text: string, messageId: MessageId | undefined) => void;
  onGenerate?: (record: FocusHandBack) => void;
  onCloseTooltip?: () => void;
  onCloseContext?: () => void;
}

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
}: ResponseListProps) {
  const [isModalVisible, setIsModalVisible] = useState(false);
  // The hook runs even when `animated` is false, because hooks must be called in the same order on
  // each render; its result is then simply not used.
  const typed = useAnimatedText(response, isLoading, itemKey);
  const shown = animated ? typed : response;

  // Works from `response`, not from the text on screen, so a tap in the middle of the typing still
  // copies the whole reply. Shared by the card, the copy icon and the rework sheet.
  const copyToClipboard = useCallback(
    (event?: TouchLike | GestureResponderEvent | unknown) => {
      // The callback runs first and does not wait for the clipboard write, whose promise is
      // deliberately left unawaited.
      onCopy?.(response, responseId);
      void setStringAsync(removeQuotes(response));
      // Only a touch brings a toast; a call handed on from the rework sheet has none.
      if (typeof event === 'object' && event !== null) showCopiedToast(event as TouchLike);
    },
    [onCopy, response, responseId],
  );

  // Asks the owner to close its tooltip before the sheet is shown, so the two need not overlap.
  const openModal = useCallback(() => {
    logEvent('view_focus_message_modal', {});
    onCloseTooltip?.();
    setIsModalVisible(true);
  }, [onCloseTooltip]);

  // The single way out, used both for the sheet's close request and by its content, so
  // `onCloseContext` is told in either case.
  const closeModal = useCallback(() => {
    setIsModalVisible(false);
    onCloseContext?.();
  }, [onCloseContext]);

  // While loading, the icon touchables stay mounted but are disabled and empty, so only their
  // pictures appear when the reply arrives. The sheet is mounted only while visible, so its
  // content starts with fresh state at each opening.
  return (
    <View style={styles.holder} testID={isLoading ? 'reply-loading' : 'reply-bubble'}>
      <ReplyCard
        text={shown}
        isLoading={isLoading}
        onPress={copyToClipboard}
        onLongPress={openModal}
      />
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
 * The icon row hangs 16 below the bubble and overlaps its lower edge by 30 - 16 = 14. The holder's
 * bottom margin of 26 makes room for that and leaves 10 before the next bubble; lowering the row
 * means raising the margin too.
 */
const styles = StyleSheet.create({
  holder: { width: '88%', alignSelf: 'center', marginBottom: 26 },
  icons: { position: 'absolute', left: 14, bottom: -16, flexDirection: 'row', gap: 8 },
  icon: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  iconImage: { width: 24, height: 24 },
});

export default ResponseList;
