// The data file: the whole local cloud as one JSON file, written atomically (temporary
// file, then rename), debounced and one write at a time.
import { mkdirSync, readFileSync, renameSync } from 'node:fs';
import { mkdir, rename, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';

export interface Log {
  info(message: string): void;
  warn(message: string): void;
  error(message: string): void;
}

export class DataFile<T> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private running: Promise<void> | null = null;
  private dirty = false;

  constructor(
    private readonly file: string | null,
    private readonly snapshot: () => T,
    private readonly log: Log,
    private readonly delayMs = 50,
  ) {}

  /**
   * Reads the file. Missing: null. Unreadable or not what `accept` expects: the file is
   * moved aside (kept for inspection) and null is returned, so the cloud starts empty.
   */
  load(accept: (value: unknown) => value is T): T | null {
    if (!this.file) return null;
    let text: string;
    try {
      text = readFileSync(this.file, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw error;
    }
    try {
      const value: unknown = JSON.parse(text);
      if (accept(value)) return value;
    } catch {
      // Falls through to the copy below.
    }
    const aside = `${this.file}.corrupt-${Date.now()}`;
    mkdirSync(dirname(aside), { recursive: true });
    renameSync(this.file, aside);
    this.log.error(`The data file ${this.file} is unreadable; kept it as ${aside} and started empty`);
    return null;
  }

  /** Marks the state changed; it is written shortly after. */
  schedule(): void {
    if (!this.file) return;
    this.dirty = true;
    if (this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.run();
    }, this.delayMs);
  }

  /** Writes pending changes now; resolves once they are on disk. */
  async flush(): Promise<void> {
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    await this.run();
  }

  private run(): Promise<void> {
    if (this.running) {
      // A write is under way; a second pass picks up what changed meanwhile.
      return this.running.then(() => (this.dirty ? this.run() : undefined));
    }
    if (!this.dirty || !this.file) return Promise.resolve();
    const file = this.file;
    this.running = (async () => {
      while (this.dirty) {
        this.dirty = false;
        const text = JSON.stringify(this.snapshot());
        const temp = `${file}.tmp-${process.pid}`;
        try {
          await mkdir(dirname(file), { recursive: true });
          await writeFile(temp, text, { encoding: 'utf8', mode: 0o600 });
          await rename(temp, file);
        } catch (error) {
          this.dirty = true;
          this.log.error(`Could not write the data file ${file}: ${(error as Error).message}`);
          break;
        }
      }
    })().finally(() => {
      this.running = null;
    });
    return this.running;
  }
}
