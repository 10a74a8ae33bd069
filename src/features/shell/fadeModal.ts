/** Shown over the current screen without hiding it; the route draws its own dimmed backdrop. */
export const FADE_MODAL_OPTIONS = { presentation: 'transparentModal', animation: 'fade' } as const;
