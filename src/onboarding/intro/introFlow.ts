// The intro's sequence, apart from drawing: which page plays, when taps count, when the
// Continue button and the skip link show, and where the intro leads. The screen feeds it
// the players' notifications and draws its state.

export const PAGE_COUNT = 5;
const LAST_PAGE = PAGE_COUNT - 1;

/** Delays of the sequence, in milliseconds. */
export const INTRO_TIMING = {
  renderGate: 100,
  mountRest: 500,
  buttonAfterLoad: 3000,
  skipAfterLoad: 4200,
  buttonAfterFirstStart: 10000,
  skipAfterFirstStart: 11200,
  autoAdvance: 500,
  /** How long the first page may take to load (from its player's creation) before the
   * intro stops waiting and offers its way on. */
  firstLoadTimeout: 5000,
} as const;

export type IntroTarget = 'OnboardingQuestion' | 'UploadScreenshot';

export interface IntroState {
  /** The page shown and playing, 0 to 4. */
  index: number;
  /** The players exist only once this is on. */
  renderGate: boolean;
  /** How many players exist, in order: the first only, later all five. */
  mounted: number;
  /** The first page has not reported that it has loaded. */
  loading: boolean;
  /** At least one player exists. */
  attached: boolean;
  buttonShown: boolean;
  skipShown: boolean;
  /** A tap started the next page and its end has not been handled. */
  inTransition: boolean;
  /** A page is playing; taps wait. */
  playing: boolean;
  /** The first page failed or did not load in time: the intro offers Continue and Skip,
   * both leading on. */
  stalled: boolean;
}

export interface IntroDeps {
  /** A one-shot delay; the intro never cancels one. */
  later(run: () => void, ms: number): void;
  capture(event: string): void;
  logAttribution(event: string): void;
  /** Tells the player of a page to play, when it exists. */
  play(index: number): void;
  onboardingFlow(): boolean;
  navigate(target: IntroTarget): void;
  /** Records that the intro was shown; not waited for. */
  markShown(): void;
  /** Reports that the first page could not be shown. */
  logFailure(reason: string): void;
  onChange(state: IntroState): void;
}

export const INITIAL_INTRO_STATE: IntroState = {
  index: 0,
  renderGate: false,
  mounted: 1,
  loading: true,
  attached: false,
  buttonShown: false,
  skipShown: false,
  inTransition: false,
  playing: true,
  stalled: false,
};

export class IntroFlow {
  private state: IntroState = { ...INITIAL_INTRO_STATE };
  private started = -1;
  private left = false;

  constructor(private readonly deps: IntroDeps) {}

  get current(): IntroState {
    return this.state;
  }

  mount(): void {
    this.deps.capture('onboarding_started');
    this.deps.later(() => {
      this.update({ renderGate: true });
      this.deps.later(() => {
        if (this.state.mounted === 1) this.update({ mounted: PAGE_COUNT });
      }, INTRO_TIMING.mountRest);
      this.deps.later(
        () => this.stall(`it has not loaded after ${INTRO_TIMING.firstLoadTimeout} ms`),
        INTRO_TIMING.firstLoadTimeout,
      );
    }, INTRO_TIMING.renderGate);
  }

  /** A player has come to exist. */
  viewAttached(): void {
    if (!this.state.attached) this.update({ attached: true });
  }

  /** The first page's load notification. A load that comes after the intro stopped
   * waiting still starts the intro, unless the user has already gone on. */
  firstLoaded(): void {
    if (!this.state.loading || this.left) return;
    this.update({ loading: false, stalled: false });
    this.deps.later(() => this.update({ buttonShown: true }), INTRO_TIMING.buttonAfterLoad);
    this.deps.later(() => this.update({ skipShown: true }), INTRO_TIMING.skipAfterLoad);
  }

  /** The first page's player reports that it cannot load the page. */
  firstFailed(message: string): void {
    this.stall(`its player failed: ${message}`);
  }

  /** A press of the Continue button or a tap anywhere on the pages. */
  tap(): void {
    if (this.state.stalled) {
      if (!this.left) this.leave();
      return;
    }
    if (this.state.inTransition || this.state.playing) {
      console.debug('Transition in progress, ignoring button press');
      return;
    }
    this.update({ inTransition: true, index: this.state.index + 1, buttonShown: false });
  }

  /** A page's finish notification. */
  finished(index: number): void {
    if (index === 2 || index === 3) {
      this.deps.later(() => this.update({ index: this.state.index + 1 }), INTRO_TIMING.autoAdvance);
    } else if (index < this.state.mounted - 1) {
      this.update({ playing: false });
      this.deps.later(() => this.update({ inTransition: false, buttonShown: true }), 0);
    } else if (index === LAST_PAGE) {
      this.leave();
    }
  }

  skip(): void {
    this.deps.capture('skip_intro');
    this.leave();
  }

  /** Without its first page the intro has nothing to play: it offers its way on at once. */
  private stall(reason: string): void {
    if (!this.state.loading || this.state.stalled || this.left) return;
    this.deps.logFailure(`Intro: the first page could not be shown (${reason})`);
    this.update({ stalled: true, buttonShown: true, skipShown: true });
  }

  private leave(): void {
    this.left = true;
    this.deps.navigate(this.deps.onboardingFlow() ? 'OnboardingQuestion' : 'UploadScreenshot');
    this.deps.markShown();
  }

  private update(change: Partial<IntroState>): void {
    this.state = { ...this.state, ...change };
    this.deps.onChange(this.state);
    this.startIfReady();
  }

  /** Starts the current page once the players can play; once per page. */
  private startIfReady(): void {
    const { index, renderGate, attached, loading } = this.state;
    if (!renderGate || !attached || loading || this.started === index) return;
    this.started = index;
    const event = `onboarding_step_${index}`;
    this.deps.logAttribution(event);
    this.deps.capture(event);
    this.deps.play(index);
    this.update({ playing: true });
    if (index === 0) {
      this.deps.later(() => this.update({ buttonShown: true }), INTRO_TIMING.buttonAfterFirstStart);
      this.deps.later(() => this.update({ skipShown: true }), INTRO_TIMING.skipAfterFirstStart);
    }
  }
}
