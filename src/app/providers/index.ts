export { BottomModalProvider, useBottomModal } from './BottomModalProvider';
export type {
  BottomModalApi,
  BottomModalOptions,
  BottomModalRequest,
  BottomModalRequestBuilder,
} from './BottomModalProvider';
export { AlertModal, showAlertModal } from './AlertModal';
export type { AlertRequest } from './AlertModal';
export { AlertHelper } from './AlertHelper';
export type { AlertHelperButton, Translate } from './AlertHelper';
export { TooltipProvider, useTooltipContext } from './TooltipProvider';
export type { TooltipContextValue } from './TooltipProvider';
export { TabBarProvider, useTabBar, TAB_BAR_HEIGHT } from './TabBarProvider';
export type { TabBarContextValue, NavigationOptionsSetter } from './TabBarProvider';
