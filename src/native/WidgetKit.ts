import { widgetKitModule } from '@/platform/widgetKitModule';

export const WIDGET_TOKEN_KEY = 'widgetToken';

// Widget calls are fire-and-forget everywhere in the app: a misbehaving native module must never
// break a sign-in, a sign-out or the foreground work, so failures are logged and swallowed here,
// synchronous throws and rejected promises alike.
function guard<T>(operation: string, call: () => T): T | undefined {
  try {
    const result = call();
    if (result instanceof Promise) {
      result.catch((error: unknown) => console.warn(`WidgetKit.${operation}`, error));
    }
    return result;
  } catch (error) {
    console.warn(`WidgetKit.${operation}`, error);
    return undefined;
  }
}

export class WidgetKit {
  static setValue(key: string, value: string | null): void {
    guard('setValue', () => widgetKitModule.setValue(key, value));
  }

  /** Synchronous: callers test the result at once. Only a text counts as a stored value. */
  static getValue(key: string): string | null {
    const value = guard('getValue', () => widgetKitModule.getValue(key));
    return typeof value === 'string' ? value : null;
  }

  static reloadWidgets(): void {
    guard('reloadWidgets', () => widgetKitModule.reloadWidgets());
  }

  static reloadWidgetKind(kind: string): void {
    guard('reloadWidgetKind', () => widgetKitModule.reloadWidgetKind(kind));
  }
}
