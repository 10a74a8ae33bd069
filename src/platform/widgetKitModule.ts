import { requireOptionalNativeModule } from 'expo';
import { NativeModules } from 'react-native';

import { createMemoryWidgetKit, type WidgetKitModule } from './memoryWidgetKit';

// The widgets ship as native code outside this repository, so a build without them (a plain
// development client, Jest) must still run: it gets the in-memory stand-in.
export const widgetKitModule: WidgetKitModule =
  requireOptionalNativeModule<WidgetKitModule>('ZelvoWidgetKit') ??
  (NativeModules.ZelvoWidgetKit as WidgetKitModule | undefined) ??
  createMemoryWidgetKit();
