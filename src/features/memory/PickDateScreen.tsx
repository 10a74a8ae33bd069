import { EditorDateTimeSheet } from './createEdit/EditorDateTimeSheet';

/** The editor's date in an inline picker. */
export default function PickDateScreen() {
  return <EditorDateTimeSheet mode="date" />;
}
