import 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { appManifest } from './appManifest';

// The browser has no native host to start the app: run it into the page's root element.
export function registerRoot(component: ComponentType): void {
  AppRegistry.registerComponent(appManifest.name, () => component);
  AppRegistry.runApplication(appManifest.name, { rootTag: document.getElementById('root') });
}
