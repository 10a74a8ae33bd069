import { EditorDateTimeSheet } from './createEdit/EditorDateTimeSheet';

/** The editor's time of day in a spinner. */
export default function PickTimeScreen() {
  return <EditorDateTimeSheet mode="time" />;
}
