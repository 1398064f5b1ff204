// The cloud of a build made with EXPO_PUBLIC_BACKEND=firebase: the Firebase JS SDK on
// the project of AppConfig. Chosen over backend.ts when the bundle is built.
import AppConfig from '../../config/appConfig';
import type { createCloudInstances as LocalChoice } from './backend';
import { createFirebaseCloud } from './firebase';

export type { CloudInstances } from './backend';

export const createCloudInstances: typeof LocalChoice = () => createFirebaseCloud(AppConfig);
