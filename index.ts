// Before anything makes its styles: how they name the app's faces in the browser.
import './src/app/faceStyles';

import { registerRootComponent } from 'expo';

import App from './src/app/App';

registerRootComponent(App);
