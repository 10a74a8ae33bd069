import { Redirect } from 'expo-router';

/** "/", "(app)" and "/(app)" land here; the home tab is the real start. */
export default function Index() {
  return <Redirect href="/(app)/home" />;
}
