export type ResultsTab = 'results' | 'discuss';

/**
 * The page a `tab` parameter opens on, or null when it asks for none (absent or empty: the
 * Results page, and the parameter is left unwritten). Any other value than "results" is the
 * discussion, so older links with another word still land there.
 */
export function tabFromParam(tab: string | string[] | null | undefined): ResultsTab | null {
  const value = Array.isArray(tab) ? tab[0] : tab;
  if (!value) return null;
  return value === 'results' ? 'results' : 'discuss';
}

/** The page on view for a horizontal offset: past half a page the discussion has it. */
export function tabForOffset(offsetX: number, pageWidth: number): ResultsTab {
  return pageWidth > 0 && offsetX >= pageWidth / 2 ? 'discuss' : 'results';
}

export function offsetForTab(tab: ResultsTab, pageWidth: number): number {
  return tab === 'discuss' ? pageWidth : 0;
}

/** The Discuss tab's count: exact below 100, "99+" from there. */
export function messagesBubbleText(count: number): string {
  return count < 100 ? String(count) : '99+';
}
