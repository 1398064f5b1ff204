// The white page of the address entry and the password screens: a header row with the
// back arrow, the content scrolling beneath it, and the button block held at the bottom.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, FontFamily } from '../../app/theme';
import { BackArrowIcon, Screen } from '../../app/widgets';

export interface EntryPageProps {
  /**
   * Called by the back arrow; the page does no navigation itself, so the screen decides where back
   * leads.
   */
  onBack: () => void;
  /** A text link at the right of the header row. */
  headerLink?: { label: string; onPress: () => void; testID?: string };
  /** Text beside the back arrow. */
  headerLabel?: string;
  /**
   * Scrolls between the header and the bottom block.
   */
  children: ReactNode;
  /**
   * Rendered outside the scroll view, so long content never pushes it away.
   */
  bottom: ReactNode;
  /**
   * Set on the scroll view, not on the whole page; the back arrow has its own fixed "entry-back".
   */
  testID?: string;
}

export function EntryPage({ onBack, headerLink, headerLabel, children, bottom, testID }: EntryPageProps) {
  // Taps are persisted as "handled", so with the keyboard up a press on a control in the content
  // reaches it at once instead of only closing the keyboard.
  return (
    <Screen style={styles.page} statusBarColor={AppColors.white}>
      <View style={styles.header}>
        <View style={styles.headerStart}>
          <BackArrowIcon testID="entry-back" onPress={onBack} style={styles.back} />
          {headerLabel ? <Text style={styles.headerLabel}>{headerLabel}</Text> : null}
        </View>
        {headerLink ? (
          <Pressable testID={headerLink.testID} onPress={headerLink.onPress} accessibilityRole="button" hitSlop={10}>
            <Text style={styles.headerLink}>{headerLink.label}</Text>
          </Pressable>
        ) : null}
      </View>
      <ScrollView
        testID={testID}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      <View style={styles.bottom}>{bottom}</View>
    </Screen>
  );
}

/**
 * Shared with the screens for the nodes they pass in: the e-mail screen uses the title in its
 * content, and the button and link in its bottom block.
 */
export const entryStyles = StyleSheet.create({
  title: {
    marginTop: 28,
    color: AppColors.blacky,
    fontFamily: FontFamily.poppinsMedium,
    fontWeight: '700',
    fontSize: 26,
    lineHeight: 34,
  },
  button: { width: '100%' },
  link: {
    marginTop: 16,
    textAlign: 'center',
    color: AppColors.grey,
    fontFamily: FontFamily.celebesSemibold,
    fontSize: 15,
  },
});

/**
 * The scroll area's flex of 1 takes the height left over by the header and the bottom block, which
 * keeps that block at the lower edge. Header, content and bottom repeat the same side padding of
 * 22 so that their edges line up.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 22,
    paddingTop: 16,
    paddingBottom: 8,
  },
  headerStart: { flexDirection: 'row', alignItems: 'center' },
  back: { borderRadius: 17, borderWidth: 1, borderColor: AppColors.stroke },
  headerLabel: {
    marginLeft: 14,
    color: AppColors.blacky,
    fontFamily: FontFamily.celebesBold,
    fontSize: 18,
  },
  headerLink: { color: AppColors.blacky, fontFamily: FontFamily.celebesBold, fontSize: 16 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 22, paddingBottom: 24 },
  bottom: { paddingHorizontal: 22, paddingTop: 12, paddingBottom: 28 },
});
