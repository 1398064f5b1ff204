// The cloud of a local build: a thin client of the local backend. A build made with
// EXPO_PUBLIC_BACKEND=firebase takes backend.firebase.ts instead (metro.config.js), so
// neither build carries the other's client.
import AsyncStorage from '@react-native-async-storage/async-storage';

import AppConfig from '../../config/appConfig';
import { createLocalCloud } from './local';
import type { CloudAuth, CloudStore } from './types';

export interface CloudInstances {
  auth: CloudAuth;
  store: CloudStore;
}

export function createCloudInstances(): CloudInstances {
  return createLocalCloud({ baseUrl: AppConfig.DOMAIN, storage: AsyncStorage });
}
