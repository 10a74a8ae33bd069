import type { MemoryRecord } from '@/api/types';

function textChanged(stored: string | null | undefined, typed: string): boolean {
  return stored ? stored !== typed : typed !== '';
}

export interface EditorSnapshot {
  record?: Pick<MemoryRecord, 'title' | 'description'> | null;
  title: string;
  description: string;
  pickedCount: number;
  removedCount: number;
}

/**
 * Whether leaving would lose work: typed texts that differ from the record's (or any text for a new
 * memory), picked photos, or removed ones. The date, the place and the cover alone do not count.
 */
export function hasUnsavedChanges({ record, title, description, pickedCount, removedCount }: EditorSnapshot) {
  return (
    textChanged(record?.title, title) ||
    textChanged(record?.description, description) ||
    pickedCount > 0 ||
    removedCount > 0
  );
}
