/*
 * Defines the state that App shares with its screens and the hook that reads it. App keeps the
 * values in its own React state and passes them, with their setters, through the context provider;
 * a setter called in a screen changes App's state and so re-renders the readers. The configuration
 * starts from frozen defaults and is swapped for the loaded document when one arrives.
 */
import { createContext, useContext } from 'react';

import type { CloudUser } from '../platform/cloud/types';
import type { ChallengeStatusMap } from '../services/courseProgress';
import type { Category, Challenge } from '../services/courseContent';
import type { ChallengeStatusUpdate } from './challengeLoads';
import type { RemoteSwitches } from '../services/remoteSwitches';
import type { VideoResolution } from '../services/speedTest';
import type { CatalogueState } from './useCatalogue';
import type { UserDetailDocument } from '../services/userRecords';

export interface BannerInfo {
  id: string;
  img: string;
  title: string;
  subText: string;
  okButton: string;
  cancelButton: string;
  link: string;
}

export interface ConfigurationDocument {
  banners?: BannerInfo[];
  activeBanner?: number;
  shareModalText?: string;
  giftModal?: boolean;
  giftMinMessages?: number;
  shareModal?: boolean;
  shareMinMessages?: number;
  /**
   * Other fields of the stored document are let through as `unknown`, so a reader has to narrow
   * them before use.
   */
  [field: string]: unknown;
}

/**
 * Frozen because this one object is App's initial state and is shared by reference; a change has
 * to be a new document.
 */
export const DEFAULT_CONFIG_DOC: ConfigurationDocument = Object.freeze({
  giftModal: false,
  giftMinMessages: 15,
  shareModal: false,
  shareMinMessages: 4,
});

/** The loaded document replaces the defaults whole; an empty collection keeps them. */
export function nextConfigDoc(
  current: ConfigurationDocument,
  loaded: ConfigurationDocument | null,
): ConfigurationDocument {
  // Nothing is merged: a loaded `{ giftModal: true }` leaves `giftMinMessages` undefined rather
  // than 15, so readers must cope with absent fields. Only a missing document keeps `current`; an
  // empty object replaces it.
  return loaded ?? current;
}

export type OnBoardingAnswer = Record<string, unknown>;

export interface PersonalizationAnswer {
  humor: number;
  chillness: number;
  seduction: number;
  charm: number;
  confidence: number;
}

export interface AppContextValue {
  authStateChecked: boolean;
  userDetails: Record<string, UserDetailDocument> | null;
  currentUser: CloudUser | null;
  isLoaded: boolean;
  totalMessages: number;
  copiedMessages: number | null;
  configDoc: ConfigurationDocument;
  showNavBar: boolean;
  referralId: string | null;
  referringUserId: string | null;
  /** Drops the invite link's ids held for the next sign-in (see `forgetReferral`). */
  forgetReferral: () => void;
  marketingOptIn: boolean;
  onBoardingAnswer: OnBoardingAnswer | null;
  personalizationAnswer: PersonalizationAnswer | null;
  /**
   * Null until the switches have loaded. The five flags below are taken from this record and are
   * null for the same time, so null means not known yet, while false is an answer.
   */
  remoteSwitches: RemoteSwitches | null;
  onboardingFlow: boolean | null;
  personalizeFlow: boolean | null;
  personalizeAndExampleFlow: boolean | null;
  uploadExampleFlow: boolean | null;
  featurePreframing: boolean | null;
  uploadedImage: boolean;
  challenges: Challenge[];
  /**
   * Starts as an empty map and is not nullable, so it can be indexed before the first read ends.
   */
  challengeStatus: ChallengeStatusMap;
  challengeCategories: Category[];
  /** How the course catalogue's read stands; `loadCatalogue` reads it again. */
  catalogueState: CatalogueState;
  loadCatalogue: () => Promise<boolean>;
  /**
   * Holds '1080p' until the speed test at start-up answers.
   */
  videoResolution: VideoResolution;
  joinChallengeLoading: boolean;
  hasWatchedVideo: boolean;

  setMarketingOptIn: (value: boolean) => void;
  setOnBoardingAnswer: (value: OnBoardingAnswer | null) => void;
  setPersonalizationAnswer: (value: PersonalizationAnswer | null) => void;
  setUploadedImage: (value: boolean) => void;
  /**
   * Takes a finished list, not an updater function, so a change based on the present list must
   * start from `challenges`.
   */
  setChallenges: (value: Challenge[]) => void;
  /** A map, a change of the map, or a read's result; a failed read (null) keeps the map. */
  setChallengeStatus: (update: ChallengeStatusUpdate) => void;
  setChallengeCategories: (value: Category[]) => void;
  setVideoResolution: (value: VideoResolution) => void;
  setJoinChallengeLoading: (value: boolean) => void;
  setHasWatchedVideo: (value: boolean) => void;
}

/** The shared state of the whole app; only meaningful inside `App`'s provider. */
export const AppContext = createContext<AppContextValue | undefined>(undefined);

export function useAppContext(): AppContextValue {
  const value = useContext(AppContext);
  // The context's default is undefined, so a component outside the provider fails here at once
  // instead of later on a missing field.
  if (!value) throw new Error('useAppContext must be used inside App');
  return value;
}
