export interface ClipboardService {
  /** Puts the text on the system clipboard; resolves false when that was refused. */
  setStringAsync(text: string): Promise<boolean>;
}
