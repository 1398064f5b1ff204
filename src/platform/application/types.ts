/** What the app reads of its own installation. */
export interface ApplicationInfo {
  /** The version name, e.g. "1.0.0"; "" when the platform gives none. */
  versionName(): string;
  /** The build number, e.g. "12"; "" when the platform gives none. */
  buildNumber(): string;
  /** An id of this installation of the app; "" when none can be had. */
  installationId(): Promise<string>;
}
