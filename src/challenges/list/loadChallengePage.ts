// The list page's load, run each time the page gains focus.
import type { ChallengeStatusUpdate } from '../../app/challengeLoads';
import type { ChallengeStatusMap } from '../../services/courseProgress';
import type { Catalogue, Category, Challenge } from '../../services/courseContent';
import { sortCatalogue, sortCategories } from './challengeLists';

export interface LoadDeps {
  setLoading: (value: boolean) => void;
  /** The catalogue and whether it was read; a failed read gives `ok` false. */
  fetchCatalogue: () => Promise<Catalogue & { ok: boolean }>;
  readStatuses: () => Promise<ChallengeStatusMap | null>;
  setChallenges: (list: Challenge[]) => void;
  setChallengeCategories: (list: Category[]) => void;
  setChallengeStatus: (update: ChallengeStatusUpdate) => void;
}

/**
 * Reads the catalogue (stored sorted) and the statuses. A read that fails keeps what the
 * app held before: the lists stay when the catalogue read fails, the map when the status
 * read fails. The skeleton shows until the load has ended, however it ends.
 */
export async function loadChallengePage(deps: LoadDeps): Promise<void> {
  deps.setLoading(true);
  try {
    const catalogue = await deps.fetchCatalogue();
    if (catalogue.ok) {
      deps.setChallenges(sortCatalogue(catalogue.challenges));
      deps.setChallengeCategories(sortCategories(catalogue.categories));
    }
    deps.setChallengeStatus(await deps.readStatuses());
  } catch (error) {
    console.error('Error loading challenges:', error);
  } finally {
    deps.setLoading(false);
  }
}
