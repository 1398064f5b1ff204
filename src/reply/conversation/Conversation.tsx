// The conversation: the picked screenshot, its replies in the chosen tone, and the ways
// to ask for more. State and requests live in `useConversation`.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isIpad } from '../../app/theme/metrics';
import { AppColors } from '../../app/theme/tokens';
import { PulsatingButton } from '../../app/widgets/PulsatingButton';
import { Screen } from '../../app/widgets/Screen';
import { ContextModal } from './sheets/ContextSheet';
import { Header, Hint } from './ConversationHeader';
import { CustomFocusModal } from './sheets/CustomFocusSheet';
import { ImageSection } from './ImageCard';
import { ResponseList } from './ResponseList';
import { SheetModal } from './sheets/sheets';
import { PersonalityModal } from './sheets/TonePicker';
import { ToastHost } from './Toast';
import { useConversation, type ConversationParams } from './useConversation';

/**
 * The screen can be opened without parameters, which is why they are typed as possibly undefined.
 */
interface Props {
  route: RouteProp<{ Conversation: ConversationParams | undefined }, 'Conversation'>;
  navigation: NavigationProp<ParamListBase>;
}

/**
 * Turns the model returned by `useConversation` into the page and its sheets; the one piece of
 * state kept here is the measured button height. Replies are keyed by their timestamp, which is
 * also their `itemKey`, so timestamps must be unique within the list: two equal ones would clash
 * as React keys, and a changed one would remount its bubble and lose the state in it.
 */
export default function Conversation({ route, navigation }: Props) {
  const { t } = useTranslation();
  // Missing parameters become an empty object, so the hook can read its fields without a check.
  // The cast to `never` merely satisfies the type of the hook's second argument and has no effect
  // at run time.
  const model = useConversation(route.params ?? {}, navigation as never);
  // Either kind of work locks the image section's loading state and the generate button, so no new
  // reply can be requested from that button until both have ended.
  const busy = model.isGenerating || model.isUploading;
  // The scrolling part ends above the floating button, whatever height the button takes:
  // no reply is ever under it, at the top (where the newest reply stands), at the end or
  // anywhere between.
  const [buttonHeight, setButtonHeight] = useState(BUTTON_HEIGHT_GUESS);
  // Holds a translation key, not the text itself. A needed upload comes first, even when replies
  // are already listed; an empty list comes next, and the advice on better messages is what
  // remains.
  const hint = model.needsUpload
    ? 'conversation.uploadFirst'
    : model.messages.length === 0
      ? 'conversation.tapToGenerate'
      : 'conversation.getBetterMessage';

  // Index 0 of `stickyHeaderIndices` means the first child of the scroll view, so `Header` has to
  // stay first or another part would stick instead. The floating holder spans the full width, and
  // `box-none` lets touches beside the button reach what lies beneath. Sheets are mounted just
  // while their flag is set and are placed after the page. The tone picker opens and closes
  // through `handlePersonalityModal`, also on a close request, so anything that handler does is
  // not bypassed.
  return (
    <Screen style={styles.page} statusBarColor={AppColors.purewhite}>
      <View style={styles.page} testID="conversation-screen">
        <ScrollView
          stickyHeaderIndices={[0]}
          style={{ marginBottom: FLOAT_BOTTOM + buttonHeight + FLOAT_GAP }}
          contentContainerStyle={styles.content}
          testID="conversation-scroll"
        >
          <Header openMenuModal={model.openMenuModal} />
          <ImageSection
            image={model.image}
            openContextModal={model.openContextModal}
            pickImage={() => void model.pickImage()}
            intercomOpen={model.intercomOpen}
            setIsCustomFocusVisible={model.setIsCustomFocusVisible}
            setIsPersonalityVisible={model.handlePersonalityModal}
            personalityLabel={model.personalityLabel}
            customFocusValue={model.focusText}
            isLoading={busy}
          />
          <Hint
            msg={t(hint)}
            style={isIpad ? styles.hintTablet : styles.hintPhone}
          />
          <View style={styles.list} testID="reply-list">
            {model.messages.map((entry) => (
              <ResponseList
                key={entry.timestamp}
                isLoading={entry.isLoading}
                response={entry.text}
                responseId={entry.messageId}
                itemKey={entry.timestamp}
                animated
                onCopy={model.onCopy}
                onGenerate={model.generateFromContext}
                onCloseTooltip={model.onCloseTooltip}
              />
            ))}
          </View>
        </ScrollView>
        <View
          style={styles.floating}
          pointerEvents="box-none"
          onLayout={(event) => setButtonHeight(event.nativeEvent.layout.height)}
        >
          {model.needsUpload ? (
            // Without an extracted text there is nothing to generate from: offer the upload.
            <PulsatingButton
              btnText={t('conversation.uploadAgain')}
              ph-label="upload_again"
              testID="upload-again"
              onPress={() => void model.pickImage()}
            />
          ) : (
            <PulsatingButton
              btnText={t('conversation.generateMore')}
              ph-label="generate_message"
              testID="generate-more"
              disabled={busy}
              onPress={model.generateMore}
            />
          )}
        </View>
        <ToastHost />
      </View>

      {model.isContextVisible ? (
        <SheetModal backdrop="blur" onRequestClose={() => model.setIsContextVisible(false)}>
          <ContextModal
            image={model.image}
            focusText={model.focusText}
            setFocusText={model.setFocusText}
            focusSuggestions={model.focusSuggestions}
            onGenerate={model.generateFromContext}
            closeModal={() => model.setIsContextVisible(false)}
          />
        </SheetModal>
      ) : null}
      {model.isCustomFocusVisible ? (
        <SheetModal backdrop="veil" onRequestClose={() => model.setIsCustomFocusVisible(false)}>
          <CustomFocusModal
            setIsCustomFocusVisible={model.setIsCustomFocusVisible}
            customFocusValue={model.focusText}
            setCustomFocusValue={model.setFocusText}
            focusSuggestions={model.focusSuggestions}
            onGenerate={model.generateFromContext}
          />
        </SheetModal>
      ) : null}
      {model.isPersonalityVisible ? (
        <SheetModal backdrop="blur" onRequestClose={() => model.handlePersonalityModal(false)}>
          <PersonalityModal
            selectedPersonality={model.selectedPersonality}
            setSelectedPersonality={model.setSelectedPersonality}
            setPersonalityLabel={model.setPersonalityLabel}
            setIsPersonalityVisible={model.handlePersonalityModal}
            generateMessage={model.generateMessage}
            focusText={model.focusText}
          />
        </SheetModal>
      ) : null}
    </Screen>
  );
}

// The floating button's distance from the bottom edge, and the room kept above it.
const FLOAT_BOTTOM = 80;
const FLOAT_GAP = 12;
/**
 * Stands in for the real height until the first layout event; a value near the real one keeps the
 * scroll area from jumping visibly.
 */
const BUTTON_HEIGHT_GUESS = 48;

/**
 * `floating` takes its distance from the same constant as the scroll view's margin, so the two
 * move together when it changes. Left and right are both 0 so that `alignItems` can centre the
 * button across the screen. The hint's top margin is 34, or 44 on an iPad.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.purewhite },
  content: { flexGrow: 1 },
  hintPhone: { marginTop: 34 },
  hintTablet: { marginTop: 44 },
  list: { paddingTop: 6, paddingBottom: 12 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: FLOAT_BOTTOM, alignItems: 'center' },
});
