// What the app shows once the splash has ended: the providers around the navigator and the
// root alert. Kept out of the start-up code, so that the spinner and the splash need
// none of it: the root starts loading this module when it mounts.
import {
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import React, { useEffect } from 'react';

import { ModalProvider } from './ModalProvider';
import { RootNavigator } from './navigation/RootNavigator';
import { warmUpScreens } from './navigation/routes';
import { AlertModal } from './providers/AlertModal';
import { BottomModalProvider } from './providers/BottomModalProvider';
import { TooltipProvider } from './providers/TooltipProvider';
import { AnalyticsRoot } from './startupServices';

// Screens lie over the app's background picture.
const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent' },
};

export interface MainTreeProps {
  navigationRef: React.RefObject<NavigationContainerRef<ParamListBase> | null>;
  showNavBar: boolean;
}

export default function MainTree({ navigationRef, showNavBar }: MainTreeProps) {
  useEffect(() => warmUpScreens(), []);
  return (
    <TooltipProvider>
      <BottomModalProvider>
        <ModalProvider>
          <NavigationContainer ref={navigationRef} theme={navigationTheme}>
            <AnalyticsRoot>
              <RootNavigator showNavBar={showNavBar} />
            </AnalyticsRoot>
          </NavigationContainer>
          <AlertModal />
        </ModalProvider>
      </BottomModalProvider>
    </TooltipProvider>
  );
}
