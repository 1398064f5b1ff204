// The "Select Tone" sheet: the five tones as rows with a radio mark. A tap selects a tone
// at once (the conversation uses it for every later reply); Generate closes the sheet and
// asks for a reply in the selected tone with the conversation's focus.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { widthPercent } from '../../../app/theme/metrics';
import { AppColors, FontFamily } from '../../../app/theme/tokens';
import { logEvent } from '../../../platform/attribution';
import type { PersonalityModalProps } from './sheets';
import { personality, type SelectedTone, type ToneRecord } from '../../tones';

// Read once, when this module loads.
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');

/**
 * The selection lives in two places: the parent's tone, which replies use, and a local value that
 * only drives the radio marks. A tap updates both, while closing touches neither, so there is
 * nothing to confirm or undo. The sheet is mounted when it opens and unmounted when it closes,
 * which is why the local value needs no syncing with later prop changes.
 */
export function PersonalityModal({
  setIsPersonalityVisible,
  setPersonalityLabel,
  selectedPersonality,
  setSelectedPersonality,
  generateMessage,
  focusText,
}: PersonalityModalProps) {
  const { t } = useTranslation();
  // Read from the prop on the first render only. A null tone becomes '', and then no row is
  // marked.
  const [selectedValue, setSelectedValue] = useState(selectedPersonality?.value ?? '');

  // The empty dependency list logs one view per mount, not one per render.
  useEffect(() => {
    logEvent('view_personality_picker', {});
  }, []);

  // Tone records hold translation keys, so the texts are resolved here, in the language active at
  // the tap, and handed over together with the record. Tapping the tone already selected runs all
  // of this again, including the log event.
  const applyPersonality = (tone: ToneRecord) => {
    logEvent('select_personality', {});
    const translatedTitle = t(tone.title);
    // The emoji may bring its own trailing space: '💬 ' with 'Genuine' gives '💬  Genuine', with two
    // spaces.
    setPersonalityLabel(`${tone.emoji} ${translatedTitle}`);
    const selected: SelectedTone = { ...tone, translatedTitle, translatedDesc: t(tone.desc) };
    setSelectedPersonality(selected);
    // Moves the mark at once, without depending on the parent to pass the new tone back.
    setSelectedValue(tone.value);
  };

  // The sheet is told to close before the request starts, and the promise is not awaited, so it
  // does not stay open until the reply arrives. The tone is not an argument because a tap has
  // already handed it to the parent. A focus of 'her dog' sends (false, 'her dog', '', true); an
  // empty one sends (false, '', '', false).
  const generate = () => {
    setIsPersonalityVisible(false);
    void generateMessage(false, focusText, '', focusText !== '');
  };

  // Later siblings are drawn on top, so the fade covers the end of the list and the Generate
  // button covers the fade. The fade ignores touches; otherwise the rows beneath it could be
  // neither tapped nor scrolled from there.
  return (
    <View style={styles.sheet} testID="tone-picker">
      <LinearGradient
        colors={['#FFF7F3', '#FFFFFF']}
        style={[StyleSheet.absoluteFill, styles.sheetBg]}
      />
      <Pressable
        onPress={() => setIsPersonalityVisible(false)}
        style={styles.close}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="tone-close"
      >
        <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
          <Path
            d="M6 6l12 12M18 6L6 18"
            stroke={AppColors.grey}
            strokeWidth={1.6}
            strokeLinecap="round"
          />
        </Svg>
      </Pressable>
      <Text style={styles.title}>{t('tone.title', { defaultValue: 'Select Tone' })}</Text>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {personality.map((tone) => (
          <PersonalityList
            key={tone.value}
            data={tone}
            isSelected={tone.value === selectedValue}
            onSelect={() => applyPersonality(tone)}
            marginVertical={6}
          />
        ))}
      </ScrollView>
      <LinearGradient
        colors={['rgba(255,255,255,0)', '#FFFFFF']}
        style={styles.fade}
        pointerEvents="none"
      />
      <Pressable
        onPress={generate}
        style={styles.generate}
        accessibilityRole="button"
        testID="tone-generate"
      >
        <Text style={styles.generateText}>{t('tone.generate', { defaultValue: 'Generate' })}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The title and desc in data are translation keys, and an empty type means no badge. The row keeps
 * no selection of its own: the parent decides isSelected.
 */
export interface PersonalityListProps {
  data: ToneRecord;
  isSelected: boolean;
  onSelect: () => void;
  /**
   * Applied above and below, and React Native does not collapse margins: the picker's 6 puts 12
   * between two rows.
   */
  marginVertical?: number;
}

/**
 * Shows one tone and finds out by measuring whether its description needs a "Read More" link. The
 * text is laid out twice at the same width, once cut to two lines and once in full, and the two
 * heights are compared. Whether a row is expanded is its own state, so opening one leaves the
 * others as they are.
 */
export function PersonalityList({
  data,
  isSelected,
  onSelect,
  marginVertical = 0,
}: PersonalityListProps) {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  // Heights of the description cut to two lines and in full; a longer full text gets the link.
  const [clampedHeight, setClampedHeight] = useState(0);
  const [fullHeight, setFullHeight] = useState(0);
  // The extra 1 keeps a rounding difference between two equal layouts from counting as overflow.
  // Heights of 36 and 72 give 72 > 37, so the link shows; 36 and 36 do not.
  const overflows = fullHeight > clampedHeight + 1;
  const desc = t(data.desc);

  // The visible text stops reporting its height while expanded, which keeps the two-line height
  // for the comparison. The measuring copy is positioned absolutely, so it adds no height to the
  // row. The link has its own onPress inside the row's Pressable; the inner handler takes the
  // touch, so expanding a description does not select the tone.
  return (
    <Pressable
      onPress={onSelect}
      style={[styles.row, { marginVertical }]}
      role="radio"
      aria-checked={isSelected}
      testID={`tone-row-${data.value}`}
    >
      <LinearGradient
        colors={
          isSelected
            ? ['rgba(255,130,72,0.22)', 'rgba(237,91,108,0.22)']
            : ['rgba(255,130,72,0.07)', 'rgba(237,91,108,0.07)']
        }
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.rowBox, isSelected && styles.rowSelected]}
      >
        <Text style={styles.emoji}>{`${data.emoji} `}</Text>
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <Text style={styles.rowTitle}>{t(data.title)}</Text>
            {data.type ? (
              <View style={styles.badge} testID={`tone-badge-${data.value}`}>
                <Text style={styles.badgeText}>{data.type}</Text>
              </View>
            ) : null}
          </View>
          <View>
            <Text
              style={styles.desc}
              numberOfLines={expanded ? undefined : 2}
              onLayout={(e) => !expanded && setClampedHeight(e.nativeEvent.layout.height)}
            >
              {desc}
            </Text>
            {/* The full text, laid out unseen, tells whether the cut hides anything. */}
            <View style={styles.measure} pointerEvents="none" aria-hidden>
              <Text
                style={styles.desc}
                onLayout={(e) => setFullHeight(e.nativeEvent.layout.height)}
              >
                {desc}
              </Text>
            </View>
            {overflows || expanded ? (
              <Text
                style={styles.more}
                onPress={() => setExpanded((value) => !value)}
                suppressHighlighting
                testID={`tone-more-${data.value}`}
              >
                {expanded
                  ? t('tone.readLess', { defaultValue: 'Read Less' })
                  : t('tone.readMore', { defaultValue: ' Read More' })}
              </Text>
            ) : null}
          </View>
        </View>
        <RadioMark selected={isSelected} />
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Drawing only: the checked state for accessibility is set on the row.
 */
function RadioMark({ selected }: { selected: boolean }) {
  return (
    <View
      style={[styles.radio, selected && styles.radioOn]}
      testID={selected ? 'radio-selected' : 'radio-empty'}
    >
      {selected ? <View style={styles.radioDot} /> : null}
    </View>
  );
}

/**
 * The sheet takes 0.86 of the window height with 0.07 above it, which leaves 0.07 below. The
 * Generate button reaches 28 + 54 = 82 from the bottom, so the list's bottom padding of 110 lets
 * the last row scroll clear of it. Unselected rows have a transparent border of the same width as
 * the selected one, so selecting a row does not shift its content.
 */
const styles = StyleSheet.create({
  sheet: {
    alignSelf: 'center',
    width: WINDOW_WIDTH * 0.94,
    height: WINDOW_HEIGHT * 0.86,
    marginTop: WINDOW_HEIGHT * 0.07,
    borderRadius: 28,
    overflow: 'hidden',
    alignItems: 'center',
    paddingTop: 18,
  },
  sheetBg: { borderRadius: 28 },
  close: { alignSelf: 'flex-end', marginRight: 18, padding: 4 },
  title: {
    fontFamily: FontFamily.celebesBold,
    fontSize: 22,
    color: AppColors.blacky,
    marginBottom: 10,
  },
  list: { flex: 1, width: '100%' },
  listContent: { alignItems: 'center', paddingBottom: 110 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 130 },
  generate: {
    position: 'absolute',
    bottom: 28,
    width: WINDOW_WIDTH * 0.8,
    height: 54,
    borderRadius: 27,
    backgroundColor: AppColors.blacky,
    alignItems: 'center',
    justifyContent: 'center',
  },
  generateText: { color: '#FFFFFF', fontFamily: FontFamily.celebesBold, fontSize: 16 },
  row: { width: widthPercent(84.5) },
  rowBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 14,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  rowSelected: { borderColor: AppColors.primary },
  emoji: { fontSize: 22, width: 36 },
  texts: { flex: 1, marginHorizontal: 8 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowTitle: { fontFamily: FontFamily.celebesBold, fontSize: 16, color: AppColors.blacky },
  badge: { backgroundColor: '#8B5CF6', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { color: '#FFFFFF', fontFamily: FontFamily.celebesSemibold, fontSize: 10 },
  desc: {
    marginTop: 3,
    fontFamily: FontFamily.celebesRegular,
    fontSize: 13,
    color: AppColors.textgrey,
  },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  more: { color: AppColors.primary, fontFamily: FontFamily.celebesSemibold, fontSize: 13 },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: AppColors.lightgrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: AppColors.primary },
  radioDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: AppColors.primary },
});

export default PersonalityModal;
