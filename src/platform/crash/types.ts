export interface CrashUser {
  id: string;
  email?: string | null;
}

/** What the app uses of crash reporting. */
export interface CrashReportingService {
  /**
   * Starts crash reporting with the DSN setting. Every console message at error level
   * becomes an event; debug output only in development builds.
   */
  initCrashReporting(): void;
  /** Names the user on later reports. May throw; the caller logs and goes on. */
  setUser(user: CrashUser): void;
  /** Forgets the user, at sign-out or a change of user. */
  clearUser(): void;
}
