// The slice of the cloud (accounts and documents) that the app uses. Two
// implementations sit behind it: the Firebase JS SDK for real deployments and a thin
// client of the local backend for the web demo and the tests.

export type Unsubscribe = () => void;

/** A signed-in account as the app sees it. */
export interface CloudUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly phoneNumber: string | null;
  readonly isAnonymous: boolean;
  readonly emailVerified: boolean;
  /** Provider ids linked to the account ("password", "google.com", "phone", ...). */
  readonly providerIds: readonly string[];
  /** When the account was created and last signed in, as UTC date strings. */
  readonly metadata: { readonly creationTime?: string; readonly lastSignInTime?: string };
  /** The cached ID token, renewed only when it has expired (or when forced). */
  getIdToken(forceRefresh?: boolean): Promise<string>;
  /** Reloads the account's fields (e.g. emailVerified) from the service. */
  reload(): Promise<void>;
}

/** A credential that can sign in or be linked to the current account. */
export type CloudCredential =
  | { providerId: 'password'; email: string; password: string }
  | { providerId: 'google.com'; idToken: string };

/** Errors carry the service's codes ("auth/credential-already-in-use", ...). */
export interface CloudError extends Error {
  code: string;
}

export interface CloudAuth {
  readonly currentUser: CloudUser | null;
  /** Called once right after registration, then at every sign-in and sign-out. */
  onAuthStateChanged(callback: (user: CloudUser | null) => void): Unsubscribe;
  signInAnonymously(): Promise<CloudUser>;
  signInWithCustomToken(token: string): Promise<CloudUser>;
  signInWithCredential(credential: CloudCredential): Promise<CloudUser>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<CloudUser>;
  signInWithEmailAndPassword(email: string, password: string): Promise<CloudUser>;
  /** Links a credential to the given (usually anonymous) account; the uid stays. */
  linkWithCredential(user: CloudUser, credential: CloudCredential): Promise<CloudUser>;
  fetchSignInMethodsForEmail(email: string): Promise<string[]>;
  sendEmailVerification(user: CloudUser): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  updateProfile(user: CloudUser, profile: { displayName?: string | null; photoURL?: string | null }): Promise<void>;
  /**
   * A new password for the account; its other sessions end. The service may first want a
   * recent sign-in ("auth/requires-recent-login").
   */
  updatePassword(user: CloudUser, password: string): Promise<void>;
  signOut(): Promise<void>;
  /** Resolves once the persisted session (if any) has been restored. */
  authStateReady(): Promise<void>;
}

/** Marker for a field the service fills with its own clock at write time. */
export interface ServerTimestamp {
  readonly __serverTimestamp: true;
}

/** A point in time read back from the store. */
export interface CloudTimestamp {
  /** Unix time in whole seconds, and the nanoseconds within that second. */
  readonly seconds: number;
  readonly nanoseconds: number;
  toMillis(): number;
  toDate(): Date;
}

export type DocumentData = { [field: string]: unknown };

export interface DocumentSnapshot<T = DocumentData> {
  readonly id: string;
  readonly path: string;
  readonly exists: boolean;
  /** The document's fields; undefined when it does not exist. */
  data(): T | undefined;
}

export type WhereOp = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'in' | 'array-contains';

export interface QueryConstraints {
  where?: readonly [field: string, op: WhereOp, value: unknown][];
  orderBy?: readonly [field: string, direction?: 'asc' | 'desc'][];
  limit?: number;
}

export interface WriteBatch {
  set(path: string, data: DocumentData, options?: { merge?: boolean }): WriteBatch;
  update(path: string, data: DocumentData): WriteBatch;
  delete(path: string): WriteBatch;
  /** Applies every write at once, or none of them. */
  commit(): Promise<void>;
}

/**
 * Document paths are slash-separated ("users/abc/userDetails/age"); collection paths
 * have an odd number of segments. Dates in written data are stored as timestamps and
 * come back as `CloudTimestamp`.
 */
export interface CloudStore {
  getDoc<T = DocumentData>(path: string): Promise<DocumentSnapshot<T>>;
  /** Documents of a collection, by ascending document id unless ordered otherwise. */
  getDocs<T = DocumentData>(collectionPath: string, query?: QueryConstraints): Promise<DocumentSnapshot<T>[]>;
  setDoc(path: string, data: DocumentData, options?: { merge?: boolean }): Promise<void>;
  /** Fails with "not-found" when the document does not exist. */
  updateDoc(path: string, data: DocumentData): Promise<void>;
  deleteDoc(path: string): Promise<void>;
  batch(): WriteBatch;
  /** Live listener: a first snapshot, then one per change. */
  onSnapshot<T = DocumentData>(
    path: string,
    onNext: (snapshot: DocumentSnapshot<T>) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
  serverTimestamp(): ServerTimestamp;
}
