// The cloud on a real Firebase project: the JS SDK's Authentication and Firestore behind
// the app's CloudAuth and CloudStore.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getApp, initializeApp, type FirebaseApp } from 'firebase/app';
import * as firebaseAuth from 'firebase/auth';
import {
  EmailAuthProvider,
  GoogleAuthProvider,
  browserLocalPersistence,
  createUserWithEmailAndPassword,
  fetchSignInMethodsForEmail,
  getAuth,
  initializeAuth,
  linkWithCredential,
  onAuthStateChanged,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInAnonymously,
  signInWithCredential,
  signInWithCustomToken,
  signInWithEmailAndPassword,
  signOut,
  updatePassword,
  updateProfile,
  type Auth,
  type AuthCredential,
  type Persistence,
  type User,
} from 'firebase/auth';
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  onSnapshot,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  updateDoc,
  where,
  writeBatch,
  type DocumentSnapshot as FirestoreSnapshot,
  type Firestore,
  type QueryConstraint,
} from 'firebase/firestore';
import { Platform } from 'react-native';

import type { AppConfigShape } from '../../config/appConfig';
import type {
  CloudAuth,
  CloudCredential,
  CloudStore,
  CloudUser,
  DocumentData,
  DocumentSnapshot,
  QueryConstraints,
  ServerTimestamp,
} from './types';

/**
 * A caller can pass a plain object with just the fields `initializeApp` needs, instead of the
 * whole app config.
 */
export type FirebaseCloudConfig = Pick<
  AppConfigShape,
  'API_KEY' | 'AUTH_DOMAIN' | 'PROJECT_ID' | 'STORAGE_BUCKET' | 'MESSAGING_SENDER_ID' | 'APP_ID'
>;

/**
 * `app` comes on top of what CloudInstances asks for, so a caller can compare or inspect the
 * underlying SDK app.
 */
export interface FirebaseCloud {
  app: FirebaseApp;
  auth: CloudAuth;
  store: CloudStore;
}

/**
 * `getApp` throws while no default app exists, and only then is one made. An existing app wins and
 * `config` is then ignored: set up with project 'flirvo-test' and called again with 'other', it
 * still returns the 'flirvo-test' app.
 */
function defaultApp(config: FirebaseCloudConfig): FirebaseApp {
  try {
    return getApp();
  } catch {
    return initializeApp({
      apiKey: config.API_KEY,
      authDomain: config.AUTH_DOMAIN,
      projectId: config.PROJECT_ID,
      storageBucket: config.STORAGE_BUCKET,
      messagingSenderId: config.MESSAGING_SENDER_ID,
      appId: config.APP_ID,
    });
  }
}

/**
 * Session persistence in the device key-value store. The React Native build of the
 * SDK has `getReactNativePersistence`; the web build has none and keeps the session in
 * the browser's local storage instead.
 */
function sessionPersistence(): Persistence {
  // Read as an optional property of the namespace, so an SDK build without the function yields
  // undefined here instead of a failing import.
  const forNative = (firebaseAuth as { getReactNativePersistence?: (storage: unknown) => Persistence })
    .getReactNativePersistence;
  // Both checks count: the web stays on browser storage even if the function is present.
  if (Platform.OS !== 'web' && typeof forNative === 'function') return forNative(AsyncStorage);
  return browserLocalPersistence;
}

/**
 * `initializeAuth` has to come first, since `getAuth` on an app without auth sets it up with the
 * SDK's default persistence instead of the one chosen here.
 */
function authOf(app: FirebaseApp): Auth {
  try {
    return initializeAuth(app, { persistence: sessionPersistence() });
  } catch {
    // Already set up earlier in this process (e.g. a reload during development).
    return getAuth(app);
  }
}

// One app-side user object per SDK user, so identity comparisons keep working.
const wrapped = new WeakMap<User, CloudUser>();
/**
 * The way back, for SDK calls that need their own User. Both maps have weak keys, so they don't
 * keep a signed-out user alive.
 */
const unwrapped = new WeakMap<CloudUser, User>();

function wrapUser(user: User): CloudUser {
  const known = wrapped.get(user);
  if (known) return known;
  // Getters read through, so a reload of the SDK user shows up here too.
  const cloudUser: CloudUser = {
    get uid() {
      return user.uid;
    },
    get email() {
      return user.email;
    },
    get displayName() {
      return user.displayName;
    },
    get photoURL() {
      return user.photoURL;
    },
    get phoneNumber() {
      return user.phoneNumber;
    },
    get isAnonymous() {
      return user.isAnonymous;
    },
    get emailVerified() {
      return user.emailVerified;
    },
    // Built anew at each read, so compare its contents and not the array. It is empty for an
    // anonymous user.
    get providerIds() {
      return user.providerData.map((info) => info.providerId);
    },
    get metadata() {
      return { creationTime: user.metadata.creationTime, lastSignInTime: user.metadata.lastSignInTime };
    },
    getIdToken: (forceRefresh?: boolean) => user.getIdToken(forceRefresh),
    reload: () => user.reload(),
  };
  // Filled together, so a wrapper handed out here can be turned back by `sdkUser`.
  wrapped.set(user, cloudUser);
  unwrapped.set(cloudUser, user);
  return cloudUser;
}

/**
 * Finds the SDK user behind an app-side one: first by object, then by uid, but only if that uid is
 * the one signed in now. Otherwise it throws an error with an `auth/` code, as the SDK's own
 * errors have.
 */
function sdkUser(auth: Auth, user: CloudUser): User {
  const known = unwrapped.get(user);
  if (known) return known;
  if (auth.currentUser && auth.currentUser.uid === user.uid) return auth.currentUser;
  throw Object.assign(new Error('Unknown user object'), { code: 'auth/invalid-user-token' });
}

/**
 * Anything but 'password' takes the Google branch, so another kind of credential needs a case of
 * its own here.
 */
function toAuthCredential(credential: CloudCredential): AuthCredential {
  return credential.providerId === 'password'
    ? EmailAuthProvider.credential(credential.email, credential.password)
    : GoogleAuthProvider.credential(credential.idToken);
}

function createAuth(auth: Auth): CloudAuth {
  return {
    // Null also while a stored session is still being restored; await `authStateReady` before
    // reading null as signed out.
    get currentUser() {
      return auth.currentUser ? wrapUser(auth.currentUser) : null;
    },
    // Passes on the same wrapper as `currentUser` gives, and returns the SDK's unsubscribe
    // function.
    onAuthStateChanged: (callback) => onAuthStateChanged(auth, (user) => callback(user ? wrapUser(user) : null)),
    signInAnonymously: async () => wrapUser((await signInAnonymously(auth)).user),
    signInWithCustomToken: async (token) => wrapUser((await signInWithCustomToken(auth, token)).user),
    signInWithCredential: async (credential) =>
      wrapUser((await signInWithCredential(auth, toAuthCredential(credential))).user),
    createUserWithEmailAndPassword: async (email, password) =>
      wrapUser((await createUserWithEmailAndPassword(auth, email, password)).user),
    signInWithEmailAndPassword: async (email, password) =>
      wrapUser((await signInWithEmailAndPassword(auth, email, password)).user),
    linkWithCredential: async (user, credential) =>
      wrapUser((await linkWithCredential(sdkUser(auth, user), toAuthCredential(credential))).user),
    fetchSignInMethodsForEmail: (email) => fetchSignInMethodsForEmail(auth, email),
    sendEmailVerification: (user) => sendEmailVerification(sdkUser(auth, user)),
    sendPasswordResetEmail: (email) => sendPasswordResetEmail(auth, email),
    updateProfile: (user, profile) => updateProfile(sdkUser(auth, user), profile),
    updatePassword: (user, password) => updatePassword(sdkUser(auth, user), password),
    signOut: () => signOut(auth),
    authStateReady: () => auth.authStateReady(),
  };
}

/**
 * The SDK's `exists()` becomes a plain boolean here. `T` is only a cast: the stored fields aren't
 * checked against it.
 */
function toSnapshot<T>(snapshot: FirestoreSnapshot): DocumentSnapshot<T> {
  const exists = snapshot.exists();
  return {
    id: snapshot.id,
    path: snapshot.ref.path,
    exists,
    data: () => (exists ? (snapshot.data() as T) : undefined),
  };
}

/**
 * `{ where: [['n', '>', 1]], orderBy: [['n']], limit: 2 }` becomes where n > 1, order by n
 * ascending, limit 2. The limit is compared with undefined, so a 0 reaches the SDK and doesn't
 * mean unlimited.
 */
function constraintsOf(constraints: QueryConstraints | undefined): QueryConstraint[] {
  if (!constraints) return [];
  return [
    ...(constraints.where ?? []).map(([field, op, value]) => where(field, op, value)),
    ...(constraints.orderBy ?? []).map(([field, direction]) => orderBy(field, direction ?? 'asc')),
    ...(constraints.limit === undefined ? [] : [limit(constraints.limit)]),
  ];
}

/**
 * Paths are slash-separated and alternate collection and document: 'users/u1' names a document,
 * 'users/u1/challenges' a collection.
 */
function createStore(db: Firestore): CloudStore {
  return {
    getDoc: async <T>(path: string) => toSnapshot<T>(await getDoc(doc(db, path))),
    getDocs: async <T>(collectionPath: string, constraints?: QueryConstraints) => {
      const result = await getDocs(query(collection(db, collectionPath), ...constraintsOf(constraints)));
      return result.docs.map((snapshot) => toSnapshot<T>(snapshot));
    },
    // Without `merge` the write replaces the whole document.
    setDoc: (path: string, data: DocumentData, options?: { merge?: boolean }) =>
      setDoc(doc(db, path), data, { merge: options?.merge ?? false }),
    updateDoc: (path: string, data: DocumentData) => updateDoc(doc(db, path), data),
    deleteDoc: (path: string) => deleteDoc(doc(db, path)),
    // Writes are only queued until `commit`, which applies them all or none. Each step returns the
    // wrapper, so calls can be chained.
    batch() {
      const batch = writeBatch(db);
      const wrapper = {
        set(path: string, data: DocumentData, options?: { merge?: boolean }) {
          batch.set(doc(db, path), data, { merge: options?.merge ?? false });
          return wrapper;
        },
        update(path: string, data: DocumentData) {
          batch.update(doc(db, path), data);
          return wrapper;
        },
        delete(path: string) {
          batch.delete(doc(db, path));
          return wrapper;
        },
        commit: () => batch.commit(),
      };
      return wrapper;
    },
    // An error ends the listener, so it has to be attached again afterwards; without `onError` the
    // error is only logged.
    onSnapshot: <T>(
      path: string,
      onNext: (snapshot: DocumentSnapshot<T>) => void,
      onError?: (error: Error) => void,
    ) =>
      onSnapshot(
        doc(db, path),
        (snapshot) => onNext(toSnapshot<T>(snapshot)),
        (error) => (onError ? onError(error) : console.warn(`Listener on ${path} stopped`, error)),
      ),
    // The SDK's own sentinel; it travels inside written data like any other value.
    serverTimestamp: () => serverTimestamp() as unknown as ServerTimestamp,
  };
}

/** Set up once per process; a second call reuses the default app and its instances. */
export function createFirebaseCloud(config: FirebaseCloudConfig): FirebaseCloud {
  const app = defaultApp(config);
  return { app, auth: createAuth(authOf(app)), store: createStore(getFirestore(app)) };
}
