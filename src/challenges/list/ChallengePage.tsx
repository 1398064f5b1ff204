// The page of all courses, for the configuration with several: a streak card, the courses
// the user is taking, suggested courses, and the days of every joined course.
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import { FontFamily } from '../../app/theme';
import { funnelImages } from '../../reply/upload/funnelImages';
import { checkChallenges } from '../../services/courseProgress';
import { fetchCatalogue, type Challenge } from '../../services/courseContent';
import { openCourseTab } from '../courseNavigation';
import { dayPageParamsForDay } from '../day/dayParams';
import { Spacer } from '../kit/Spacer';
import { TextingCard } from '../kit/TextingCard';
import { ChallengesPageSkeleton } from '../skeletons/ChallengesPageSkeleton';
import { coursePicture, courseLists, listCategoryName, suggestedCardRecord } from './challengeLists';
import { CurrentChallengeCard, StreakCard, SuggestedChallengeCard } from './listCards';
import { loadChallengePage } from './loadChallengePage';

/**
 * Measured once, when the module loads; the stylesheet at the end turns it into the top padding, 6
 * % of the height, so a window of 800 points gives 48.
 */
const windowHeight = Dimensions.get('window').height;
/**
 * The capital letter matters: JSX takes a lower-case tag for a built-in element name, so the image
 * has to be held under a capitalised name to be rendered as a component.
 */
const Background = funnelImages.uploadss;

/**
 * The catalogue, categories and statuses live in the app context, and only `loading` belongs to
 * the page. The focus effect starts a load that writes into the context; the new context values
 * then rebuild `lists`, from which each section is drawn.
 */
export default function ChallengePage({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const {
    challenges,
    setChallenges,
    challengeStatus,
    setChallengeStatus,
    challengeCategories,
    setChallengeCategories,
    videoResolution,
  } = useAppContext();
  // Starts true so that the first render, which comes before the focus effect has run, already
  // shows the skeleton and not an empty page.
  const [loading, setLoading] = useState(true);

  // Every focus (the first included) and every change of the quality while focused.
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped with `void` because a focus effect may return only a cleanup
      // function or nothing. No rejection is lost by this: the load catches its own failures, logs
      // them and then ends the skeleton.
      void loadChallengePage({
        setLoading,
        fetchCatalogue,
        // Wrapped so that the loader can call it without arguments while the option stays fixed
        // here.
        readStatuses: () => checkChallenges({ detailed: true }),
        setChallenges,
        setChallengeCategories,
        setChallengeStatus,
      });
      // A new quality is a reason to load again; the setters of the shared state do not change.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [videoResolution]),
  );

  // Logging only, nothing is drawn from it. With no categories held yet, the second message is
  // just its heading.
  useEffect(() => {
    console.log('Video Resolution:', videoResolution);
    console.log(['Categories:', ...(challengeCategories ?? []).map((c) => `[${c.catNo}] ${c.name}`)].join('\n'));
    // The categories are what this line follows; the quality is read as it is then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [challengeCategories]);
  useEffect(() => {
    console.log(['Challenges:', ...(challenges ?? []).map((c) => `[${c.challenge}] ${c.title}`)].join('\n'));
  }, [challenges]);

  // Rebuilt only when the catalogue or the status map is replaced by another object. Renders
  // caused by `loading` alone reuse the earlier lists, so both values must be replaced and not
  // changed in place for the page to follow them.
  const lists = useMemo(() => courseLists(challenges, challengeStatus), [challenges, challengeStatus]);

  // Joining is not recorded here: the press only opens the course. The card's record holds an id
  // and no course, hence the lookup in the catalogue.
  const handleJoinChallenge = useCallback(
    (challengeId: number | undefined) => {
      // A course that is no longer in the catalogue gives undefined, and the press then does
      // nothing.
      const course = (challenges ?? []).find((c) => c.challengeId === challengeId);
      if (course) openCourseTab(navigation, course);
    },
    [challenges, navigation],
  );

  // The day screen needs figures from both the course and the day, so each card passes the pair it
  // was drawn from.
  const openDay = (course: Challenge, day: Challenge['days'][number]) =>
    navigation.navigate('ChallengeDetails', dayPageParamsForDay(course, day));

  // This early return has to stay below every hook, since React needs the same hooks in the same
  // order on each render. The load sets `loading` first, so the skeleton also comes back when the
  // page regains focus.
  if (loading) {
    return (
      <View style={styles.page}>
        <ChallengesPageSkeleton />
      </View>
    );
  }

  // A course in progress appears twice, as a progress card and again as a section of days; a
  // completed one keeps only its section, and a suggested one only its card. The suggested heading
  // goes when that list is empty, while its row stays mounted without cards.
  return (
    <View style={styles.page} testID="challenge-page">
      <Background width="100%" height="100%" style={StyleSheet.absoluteFill} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.header}>Challenges</Text>
        <StreakCard />
        {lists.current.map(({ challenge, countText, progressPercentage }) => (
          <CurrentChallengeCard
            key={`current-${challenge.challengeId}`}
            title={challenge.title ?? ''}
            category={listCategoryName(challenge, challengeCategories)}
            picture={coursePicture(challenge)}
            countText={countText}
            progressPercentage={progressPercentage}
            onOpen={() => openCourseTab(navigation, challenge)}
            testID={`current-challenge-${challenge.challengeId}`}
          />
        ))}
        {lists.suggested.length > 0 ? <Text style={styles.sectionTitle}>Suggested challenges</Text> : null}
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.suggestedRow} testID="suggested-row">
          {lists.suggested.map((challenge) => {
            // Flattens the course into what the card prints, with the fallbacks for picture,
            // title, category and join count already applied; `record.id` is the course's
            // `challengeId`.
            const record = suggestedCardRecord(challenge, challengeCategories);
            return (
              <SuggestedChallengeCard
                key={`suggested-${challenge.challengeId}`}
                challenge={record}
                onJoin={() => handleJoinChallenge(record.id)}
                testID={`suggested-challenge-${challenge.challengeId}`}
              />
            );
          })}
        </ScrollView>
        {lists.joined.map((course) => (
          <View key={`days-${course.challengeId}`} testID={`day-section-${course.challengeId}`}>
            <Text style={styles.sectionTitle}>{course.title ?? ''}</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {(course.days ?? []).map((day) => (
                <TextingCard
                  key={`${course.challengeId}-${day.dayNo}`}
                  challenge={day}
                  challengeStat={challengeStatus?.[String(course.challengeId)] ?? {}}
                  compact
                  cardStyle={styles.dayCard}
                  onPress={() => openDay(course, day)}
                  testID={`day-card-${course.challengeId}-${day.dayNo}`}
                />
              ))}
            </ScrollView>
          </View>
        ))}
        <Spacer Height={0.1} />
      </ScrollView>
    </View>
  );
}

/**
 * The scroll content has no side padding, so the horizontal rows can run to the screen edges, and
 * headings bring their own margin of 18. The suggested row ends with the same gap: its padding of
 * 6 plus the last card's right margin of 12 makes 18.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F2F0' },
  content: { paddingTop: windowHeight * 0.06 },
  header: { fontFamily: FontFamily.celebesBold, fontSize: 24, color: '#212121', marginHorizontal: 18, marginBottom: 14 },
  sectionTitle: { fontFamily: FontFamily.celebesBold, fontSize: 20, color: '#212121', marginHorizontal: 18, marginTop: 22, marginBottom: 12 },
  suggestedRow: { paddingLeft: 18, paddingRight: 6 },
  dayCard: { width: 320, minWidth: 260, maxWidth: 340, height: 140, marginLeft: 10, marginRight: 16 },
});
