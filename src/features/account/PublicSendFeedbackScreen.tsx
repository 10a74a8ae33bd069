/*
 * Opens the shared feedback sheet without passing a user id.
 */
import { FeedbackSheet } from './components/FeedbackSheet';

export default function PublicSendFeedbackScreen() {
  return <FeedbackSheet initialEmail="" />;
}
