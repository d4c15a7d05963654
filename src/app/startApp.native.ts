import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Registers the app's root with the phone, which mounts it. */
export function startApp(App: ComponentType) {
  registerRootComponent(App);
}
