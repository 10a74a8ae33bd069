/** What the app's native widget module offers to script code. */
export interface WidgetKitModule {
  setValue(key: string, value: string | null): unknown;
  getValue(key: string): unknown;
  reloadWidgets(): unknown;
  reloadWidgetKind(kind: string): unknown;
}

export type WidgetKitCall =
  | { name: 'setValue'; key: string; value: string | null }
  | { name: 'reloadWidgets' }
  | { name: 'reloadWidgetKind'; kind: string };

export interface MemoryWidgetKit extends WidgetKitModule {
  /** Every write and reload in the order made, so tests and the browser build can see them. */
  readonly calls: WidgetKitCall[];
}

/** Stands in for the native module where it does not exist: keeps values for this run only. */
export function createMemoryWidgetKit(): MemoryWidgetKit {
  const values = new Map<string, string>();
  const calls: WidgetKitCall[] = [];
  return {
    calls,
    setValue(key, value) {
      calls.push({ name: 'setValue', key, value });
      if (value === null) values.delete(key);
      else values.set(key, value);
    },
    getValue(key) {
      return values.get(key) ?? null;
    },
    reloadWidgets() {
      calls.push({ name: 'reloadWidgets' });
    },
    reloadWidgetKind(kind) {
      calls.push({ name: 'reloadWidgetKind', kind });
    },
  };
}
