// The last step of the personalization: the texting-style chart, the character with its
// "highlights" bubble, the three strongest attributes as cards, and a Next button that
// stays at the bottom while the cards scroll under it.
import { LinearGradient } from 'expo-linear-gradient';
import type { LottiePlayerHandle } from '../../app/widgets/lottie';
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isIpad } from '../../app/theme/metrics';
import { FontFamily } from '../../app/theme/tokens';
import { SocialButton } from '../../app/widgets/SocialButton';
import { percentOf, type ChartEntry } from './attributes';
import type { CharacterAnimation } from './animations';
import { CHARACTER_SIZE, CharacterView } from './CharacterView';
import { HighlightList } from './HighlightList';
import { RadarChart } from './RadarChart';
import { speechBubble } from './speechBubble';

const WINDOW = Dimensions.get('window');
const BUTTON_BAND = 130;
const CHARACTER_OVERFLOW = (CHARACTER_SIZE - 100) / 2;

export interface PersonalizationResultsProps {
  chartData: readonly ChartEntry[];
  topAttributes: readonly ChartEntry[];
  attributeDescriptions: Readonly<Record<string, string>>;
  currentAnimation: CharacterAnimation;
  animationRef?: Ref<LottiePlayerHandle>;
  isPlayingWriting: boolean;
  onContinue: () => void;
}

export function PersonalizationResults({
  chartData,
  topAttributes,
  attributeDescriptions,
  currentAnimation,
  animationRef,
  isPlayingWriting,
  onContinue,
}: PersonalizationResultsProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID="personalize-results">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column}>
        <Text style={styles.title}>{t('personalize.results.textingStyle')}</Text>
        <View style={styles.chart}>
          <RadarChart data={chartData} />
        </View>
        <View style={[styles.characterRow, isIpad && styles.characterRowWide]}>
          <View style={styles.characterSlot}>
            <CharacterView
              source={currentAnimation}
              loop={!isPlayingWriting}
              animationRef={animationRef}
              style={styles.characterOverflow}
            />
          </View>
          <View style={[speechBubble.box, styles.bubble]}>
            <Text style={[speechBubble.text, isIpad && styles.bubbleTextWide]}>
              {t('personalize.results.highlights')}
            </Text>
          </View>
        </View>
        <View style={styles.cards}>
          {topAttributes.map((entry) => (
            <HighlightList
              key={entry.label}
              title={entry.label}
              percentage={String(percentOf(entry.percent))}
              description={attributeDescriptions[entry.label] ?? ''}
            />
          ))}
        </View>
      </ScrollView>
      <LinearGradient
        colors={['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 1)']}
        locations={[0, 0.6]}
        style={styles.band}
        pointerEvents="box-none"
      >
        <SocialButton
          btnText={t('common.next')}
          onPress={onContinue}
          style={styles.button}
          testID="personalize-results-next"
        />
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  // Pinned to the screen's edges, so the page's own scroll view scrolls, not the browser
  // page (a stack card in the browser may grow with its content).
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  column: { paddingTop: 24, paddingBottom: 100 },
  title: {
    fontFamily: FontFamily.celebesBold,
    fontSize: WINDOW.height * 0.03,
    color: '#1F1D2A',
    textAlign: 'center',
  },
  chart: { marginTop: 40 },
  // The character's view overflows its slot by half its size above and below; the row
  // keeps that much room so the character covers neither the chart nor the first card.
  characterRow: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginVertical: CHARACTER_OVERFLOW,
  },
  characterRowWide: { marginHorizontal: WINDOW.width * 0.12 },
  characterSlot: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  // The 200-point view is centred on its 100-point slot and overflows it.
  characterOverflow: {
    position: 'absolute',
    left: -CHARACTER_OVERFLOW,
    top: -CHARACTER_OVERFLOW,
  },
  bubble: { flex: 1, marginLeft: 8 },
  bubbleTextWide: { fontSize: 24 },
  // Pulled up under the character row, into the room left below the character.
  cards: { marginTop: Math.max(WINDOW.height * -0.05, -CHARACTER_OVERFLOW) },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BUTTON_BAND,
    justifyContent: 'flex-end',
    paddingBottom: 28,
  },
  button: { width: WINDOW.width * 0.8 },
});

export default PersonalizationResults;
