// Contents that the reply screens show but that other parts of the app provide: the
// account menu in the bottom sheet, and Home's challenge announcement popup. While one
// is not part of the build, its slot gives nothing and the screens leave it out. The
// menu's code loads when the sheet first opens.
import type { ComponentType, ReactNode } from 'react';

import type { MenuModalProps } from '../account/menu/MenuModal';
import type { MenuNavigation } from '../account/menu/logout';
import { lazyScreen } from '../app/navigation/lazyScreen';
import { ChallengeOffer } from '../challenges/offer/ChallengeOffer';

/** The account menu, once its module is there. */
export const MenuSheet = lazyScreen<MenuModalProps>('MenuModal', () => import('../account/menu/MenuModal')).Component;

export interface MenuSheetProps {
  closeModal: () => void;
  onRefer: () => void;
  /** The opening screen's navigation object (the sheet lies outside the navigator). */
  navigation: unknown;
}

export interface ChallengeOfferProps {
  onTry: () => void;
  closeModal: () => void;
}

export interface ReplySlots {
  /** The menu's content for the bottom sheet, or null for none. */
  menuSheetContent: (props: MenuSheetProps) => ReactNode | null;
  ChallengeOffer: ComponentType<ChallengeOfferProps> | null;
}

export const replySlots: ReplySlots = {
  menuSheetContent: ({ closeModal, onRefer, navigation }) => (
    <MenuSheet
      closeModal={closeModal}
      onRefer={onRefer}
      navigation={navigation as MenuNavigation | undefined}
    />
  ),
  ChallengeOffer,
};
