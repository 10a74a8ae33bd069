import { showErrorBanner, showSuccessBanner } from '@/helpers/banners';
import i18n from '@/i18n';

/**
 * Browsers without a share target (headless Chromium among them) reject `Share.share`, so the Web
 * Share API is used when offered and the message otherwise goes to the clipboard, said in a banner.
 */
export async function shareMessage(message: string): Promise<void> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
      return;
    } catch (error) {
      // The user closed the sheet: nothing to do. Any other refusal falls back to the clipboard.
      if (error instanceof Error && error.name === 'AbortError') return;
    }
  }
  try {
    await navigator.clipboard.writeText(message);
    showSuccessBanner(i18n.t('share.copiedToClipboard'));
  } catch {
    showErrorBanner(i18n.t('thereWasAnError'));
  }
}
