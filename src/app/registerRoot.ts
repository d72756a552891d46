// Expo's runtime set-up, which its own registration helper would otherwise load.
import 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { appManifest } from './appManifest';

// Expo's native projects start the component named "main"; it is the same root.
const NATIVE_HOST_NAME = 'main';

export function registerRoot(component: ComponentType): void {
  AppRegistry.registerComponent(appManifest.name, () => component);
  AppRegistry.registerComponent(NATIVE_HOST_NAME, () => component);
}
