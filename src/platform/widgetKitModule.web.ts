import { createMemoryWidgetKit, type WidgetKitModule } from './memoryWidgetKit';

// Browsers have no home-screen widgets.
export const widgetKitModule: WidgetKitModule = createMemoryWidgetKit();
