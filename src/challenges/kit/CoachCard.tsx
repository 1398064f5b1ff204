/*
 * Renders the card of a course's coach and copes with a record that is missing or incomplete. The
 * image field becomes an address through getImageUrl, and useCachedImage then supplies a cached
 * copy and a loading flag for that address. Without an address the bundled star is shown; while an
 * address is loading, a veil with a spinner covers the picture. Name, role and bio fall back to
 * empty text.
 */
import { ActivityIndicator, Dimensions, Image, StyleSheet, Text, View } from 'react-native';

import { FontFamily } from '../../app/theme';
import type { CoachDocument } from '../../services/courseContent';
import { getImageUrl } from './imageUrl';
import { ReadMoreText } from './ReadMoreText';
import { useCachedImage } from './useCachedImage';

const star = require('../assets/images/star.png');

/**
 * Read once when the module loads, so the card width does not follow a rotation. A window 400 wide
 * gives a card of 368.
 */
const windowWidth = Dimensions.get('window').width;

/** The coach of a course: picture, name, role and a bio cut to two lines. */
export function CoachCard({ coach }: { coach: CoachDocument | null | undefined | readonly never[] }) {
  // Null, undefined and a list all become an empty record, so the reads below give undefined and
  // do not throw. An empty list, for example, ends as the star picture with blank texts.
  const fields: CoachDocument = coach && !Array.isArray(coach) ? (coach as CoachDocument) : {};
  const address = getImageUrl(fields.image);
  // Called even when the address is null, because a hook has to run on every render.
  const { cached, loading } = useCachedImage(address);
  // The cached copy comes first, and the plain address stands in while there is none, so the image
  // can already appear under the veil.
  const source = address ? { uri: cached ?? address } : star;
  return (
    <View style={styles.card} testID="coach-card">
      <View style={styles.row}>
        <View style={styles.picture}>
          <Image source={source} style={styles.image} resizeMode="cover" testID="coach-card-picture" />
          {loading && address ? (
            <View style={styles.veil} testID="coach-card-loading">
              <ActivityIndicator size="small" color="#FF8248" />
            </View>
          ) : null}
        </View>
        <View style={styles.names}>
          <Text style={styles.name}>{fields.name ?? ''}</Text>
          <Text style={styles.role}>{fields.role ?? ''}</Text>
        </View>
      </View>
      <View style={styles.bio}>
        <ReadMoreText
          text={fields.bio ?? ''}
          numberOfLines={2}
          moreLabel="Read more"
          lessLabel="Read less"
          textStyle={styles.bioText}
          toggleStyle={styles.toggle}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: windowWidth * 0.92,
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#FFD6C9',
    borderRadius: 16,
    marginVertical: 8,
    padding: 16,
    shadowColor: '#FF8248',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#FFECE6', overflow: 'hidden' },
  image: { width: 40, height: 40 },
  veil: {
    ...StyleSheet.absoluteFill,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { marginLeft: 12, flex: 1 },
  name: { color: '#1F1D2A', fontFamily: FontFamily.celebesSemibold, fontSize: 14 },
  role: { color: '#6A6A6A', fontFamily: FontFamily.celebesRegular, fontSize: 14 },
  bio: { marginTop: 12 },
  bioText: { color: '#212121', fontFamily: FontFamily.celebesRegular, fontSize: 16, lineHeight: 22 },
  toggle: { color: '#FF8248', fontFamily: FontFamily.celebesBold, fontSize: 15, marginTop: 4 },
});

export default CoachCard;
