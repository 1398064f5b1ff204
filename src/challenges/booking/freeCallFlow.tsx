// The free call with the coach, as the day page offers it: the offer sheet, the booking
// page outside the app and the confirmation sheet on the way back.
import { Dimensions } from 'react-native';

import type { BottomModalApi } from '../../app/providers';
import { FreeCallConfirmationModal } from './FreeCallConfirmationModal';
import { FreeCallModal } from './FreeCallModal';
import { openCalendly, type OpenCalendlyDeps } from './openCalendly';

const windowHeight = Dimensions.get('window').height;

/** Between closing a sheet and what follows it. */
export const SHEET_GAP_MS = 300;

export interface FreeCallFlowDeps {
  showModal: BottomModalApi['showModal'];
  closeModal: BottomModalApi['closeModal'];
  /** The day page's course event. */
  track: (eventName: string) => void;
  /** The coach's booking page address. */
  calendly: unknown;
  schedulingUrl: string;
  linking: OpenCalendlyDeps['linking'];
  appState: OpenCalendlyDeps['appState'];
  /** Leaves the day page for the screen that opened it. */
  goBack: () => void;
  /** Whether the day page is still mounted and focused. */
  stillShown: () => boolean;
  later?: (action: () => void, ms: number) => void;
}

export function freeCallFlow(deps: FreeCallFlowDeps) {
  const later = deps.later ?? ((action: () => void, ms: number) => void setTimeout(action, ms));

  /** The confirmation; its "Back to Home" leaves the day page only while the user is still on it. */
  const showFreeCallConfirmationModal = () => {
    const backHome = () => {
      deps.closeModal();
      later(() => {
        if (deps.stillShown()) deps.goBack();
      }, SHEET_GAP_MS);
    };
    deps.showModal({ content: <FreeCallConfirmationModal onBackHome={backHome} />, height: windowHeight * 0.7 });
  };

  const openBookingPage = () =>
    openCalendly({
      calendly: deps.calendly,
      schedulingUrl: deps.schedulingUrl,
      linking: deps.linking,
      appState: deps.appState,
      track: deps.track,
      onReturn: showFreeCallConfirmationModal,
    });

  /** The offer; closing it runs `followUp` once, a moment later. */
  const showFreeCallModal = (followUp?: () => void) => {
    deps.track('free_call_modal_opened');
    const apply = () => {
      deps.closeModal();
      void openBookingPage();
    };
    const close = () => {
      deps.closeModal();
      later(() => followUp?.(), SHEET_GAP_MS);
    };
    deps.showModal({ content: <FreeCallModal onApply={apply} onClose={close} />, height: windowHeight * 0.6 });
  };

  return { showFreeCallModal, showFreeCallConfirmationModal, openCalendly: openBookingPage };
}
