// The course catalogue as the app reads it: courses with their days, the lesson video
// encodings, the coaches and the categories. The app only ever reads these documents.
import type { DocumentData, DocumentSnapshot } from '../platform/cloud/types';
import { firestore } from './cloud';
import { serverAddress } from './server';

export type VideoQuality = '1080p' | '720p' | '360p';

export interface DayTasks {
  description?: string;
  steps?: string[];
}

/** challenges/{documentId} */
export interface ChallengeDocument {
  challengeId: number;
  /** Order of the course in a list of several. */
  challenge?: number;
  title?: string;
  description?: string;
  image?: string;
  catNo?: number;
  coachId?: number | string;
  joinCount?: number;
  joined?: number;
  createdAt?: unknown;
  [field: string]: unknown;
}

/** challenges/{documentId}/days/{documentId} */
export interface ChallengeDayDocument {
  dayNo: number;
  videoId?: number | string;
  title?: string;
  heading?: string;
  subHeading?: string;
  bodyText?: string;
  motivationalText?: string;
  image?: string;
  tasks?: DayTasks;
  showBooking?: boolean;
  [field: string]: unknown;
}

/** videos/{documentId}: one encoding of a lesson video. */
export interface VideoDocument {
  videoId: number | string;
  quality?: VideoQuality | string;
  url?: string;
  duration?: number;
  resolution?: string;
  size?: number;
  mimeType?: string;
  bitrate?: number;
  originalName?: string;
  filename?: string;
  [field: string]: unknown;
}

/** coaches/{documentId} */
export interface CoachDocument {
  coachId?: number | string;
  name?: string;
  role?: string;
  bio?: string;
  image?: string;
  calendly?: string;
  [field: string]: unknown;
}

/** categories/{documentId} */
export interface CategoryDocument {
  catNo?: number;
  name?: string;
  [field: string]: unknown;
}

export interface VideoVariant {
  id: string;
  url: string | null;
  duration: number | null;
  resolution: string | null;
  size: number | null;
  mimeType: string | null;
  bitrate: number | null;
  originalName: string | null;
  filename: string | null;
  quality: string | null;
  videoId: number | string | null;
}

export interface ChallengeDay extends Partial<ChallengeDayDocument> {
  id: string;
  video: Partial<Record<string, VideoVariant>>;
}

export interface Challenge extends Partial<ChallengeDocument> {
  id: string;
  days: ChallengeDay[];
  /** Number of day documents, the intro included. */
  days_n: number;
  coach: CoachDocument | null;
}

export interface Category extends CategoryDocument {
  id: string;
}

export interface Catalogue {
  challenges: Challenge[];
  categories: Category[];
}

const VARIANT_FIELDS = [
  'url',
  'duration',
  'resolution',
  'size',
  'mimeType',
  'bitrate',
  'originalName',
  'filename',
  'quality',
  'videoId',
] as const;

/**
 * One encoding as the player uses it. A `url` that is a path on the app's server (as
 * the sample course's are) becomes an address under `DOMAIN`, so the device can play it.
 */
function toVariant(snapshot: DocumentSnapshot<VideoDocument>): VideoVariant {
  const data = snapshot.data() ?? ({} as VideoDocument);
  const variant = { id: snapshot.id } as VideoVariant;
  for (const field of VARIANT_FIELDS) {
    (variant as unknown as Record<string, unknown>)[field] = data[field] ?? null;
  }
  variant.url = typeof data.url === 'string' ? serverAddress(data.url) : null;
  return variant;
}

/** A content document as a record: its id, then its fields (a field named id wins). */
function withId<T extends DocumentData>(snapshot: DocumentSnapshot<T>): { id: string } & T {
  return { id: snapshot.id, ...(snapshot.data() as T) };
}

const videosOf = (videoId: unknown, limit?: number) =>
  firestore.getDocs<VideoDocument>('videos', {
    where: [['videoId', '==', videoId]],
    ...(limit === undefined ? {} : { limit }),
  });

/** The encodings of a day by quality; a later encoding of one quality replaces an earlier one. */
async function videoMapOf(day: ChallengeDayDocument): Promise<Record<string, VideoVariant>> {
  const video: Record<string, VideoVariant> = {};
  if (day.videoId === undefined || day.videoId === null) return video;
  for (const snapshot of await videosOf(day.videoId)) {
    const quality = snapshot.data()?.quality;
    if (quality) video[quality] = toVariant(snapshot);
  }
  return video;
}

async function coachOf(coachId: unknown): Promise<CoachDocument | null> {
  if (coachId === undefined || coachId === null) return null;
  const [first] = await firestore.getDocs<CoachDocument>('coaches', {
    where: [['coachId', '==', coachId]],
    limit: 1,
  });
  return first?.data() ?? null;
}

const daysOf = (challengeDocId: string) =>
  firestore.getDocs<ChallengeDayDocument>(`challenges/${challengeDocId}/days`, {
    orderBy: [['dayNo', 'asc']],
  });

async function assembleChallenge(snapshot: DocumentSnapshot<ChallengeDocument>): Promise<Challenge> {
  const dayDocs = await daysOf(snapshot.id);
  const days = await Promise.all(
    dayDocs.map(async (day): Promise<ChallengeDay> => {
      const fields = day.data() as ChallengeDayDocument;
      return { ...withId(day), video: await videoMapOf(fields) };
    }),
  );
  const coach = await coachOf(snapshot.data()?.coachId);
  return { ...withId(snapshot), days, days_n: days.length, coach };
}

/** The whole catalogue, or the failure that ended the read. */
async function readCatalogue(): Promise<Catalogue> {
  const courses = await firestore.getDocs<ChallengeDocument>('challenges', {
    orderBy: [['createdAt', 'desc']],
  });
  const challenges = await Promise.all(courses.map(assembleChallenge));
  const categories = (await firestore.getDocs<CategoryDocument>('categories')).map(withId);
  return { challenges, categories };
}

/**
 * The catalogue and whether it could be read. A failed read gives the two empty lists
 * with `ok` false, so a caller can keep a catalogue it already holds.
 */
export async function fetchCatalogue(): Promise<Catalogue & { ok: boolean }> {
  try {
    return { ...(await readCatalogue()), ok: true };
  } catch (error) {
    console.error('❌ Error fetching challenges with coaches:', messageOf(error));
    return { challenges: [], categories: [], ok: false };
  }
}

/** Courses newest first, each with its days, encodings and coach; and the categories. Never rejects. */
export async function fetchChallenges(): Promise<Catalogue> {
  const { challenges, categories } = await fetchCatalogue();
  return { challenges, categories };
}

/**
 * One course by its document id, each day's `video` being the first encoding found
 * for its video id. Null when there is no such document.
 */
export async function fetchChallengeById(
  documentId: string,
): Promise<(Omit<Challenge, 'days'> & { days: (Omit<ChallengeDay, 'video'> & { video?: VideoDocument })[] }) | null> {
  try {
    const snapshot = await firestore.getDoc<ChallengeDocument>(`challenges/${documentId}`);
    if (!snapshot.exists) return null;
    const dayDocs = await daysOf(snapshot.id);
    const days = await Promise.all(
      dayDocs.map(async (day) => {
        const { videoId } = day.data() as ChallengeDayDocument;
        const record: Omit<ChallengeDay, 'video'> & { video?: VideoDocument } = withId(day);
        if (videoId !== undefined && videoId !== null) {
          const [first] = await videosOf(videoId, 1);
          const video = first?.data();
          if (video) record.video = video;
        }
        return record;
      }),
    );
    const coach = await coachOf(snapshot.data()?.coachId);
    return { ...withId(snapshot), days, days_n: days.length, coach };
  } catch (error) {
    console.error('Error fetching challenge by ID:', error);
    throw new Error('Failed to fetch challenge');
  }
}

export async function fetchCoachByCoachId(coachId: number | string): Promise<CoachDocument | null> {
  try {
    return await coachOf(coachId);
  } catch (error) {
    console.error('Error fetching coach:', error);
    return null;
  }
}

export async function fetchVideoByVideoId(videoId: number | string): Promise<VideoDocument | null> {
  try {
    const [first] = await videosOf(videoId, 3);
    return first?.data() ?? null;
  } catch (error) {
    console.error('Error fetching video:', error);
    return null;
  }
}

/** Every encoding of a lesson video. */
export async function getVideo(videoId: number | string | null | undefined): Promise<VideoDocument[]> {
  try {
    if (videoId === undefined || videoId === null || videoId === '') throw new Error('No video id given');
    const docs = await videosOf(videoId);
    if (docs.length === 0) {
      console.warn('No videos found for videoId:', videoId);
      return [];
    }
    return docs.map((snapshot) => snapshot.data() as VideoDocument);
  } catch (error) {
    console.error('Error fetching video:', error);
    return [];
  }
}

export async function fetchCoaches(): Promise<(CoachDocument & { id: string })[]> {
  try {
    return (await firestore.getDocs<CoachDocument>('coaches')).map(withId);
  } catch (error) {
    console.error('Error fetching coaches:', error);
    throw new Error('Failed to fetch coaches');
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
