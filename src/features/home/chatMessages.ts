export interface ChatMessage {
  id: string;
  text: string;
}

/**
 * The list after sending `text`, or null when nothing is sent: a text of blanks only is no
 * message, and the field keeps it. The text itself goes as typed. Oldest first, so the newest
 * message stands at the bottom.
 */
export function addMessage(messages: ChatMessage[], text: string, newId: () => string): ChatMessage[] | null {
  if (text.trim() === '') return null;
  return [...messages, { id: newId(), text }];
}
