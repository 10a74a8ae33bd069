/** The browser hands over the picked file itself, EXIF data and all. */
export async function requestMediaLocationPermission(): Promise<boolean> {
  return true;
}
