/*
 * Checks that addMessage refuses texts made of whitespace alone and otherwise appends them
 * untouched, using predictable ids.
 */
import { addMessage, type ChatMessage } from './chatMessages';

/**
 * Every call starts a new counter, so one generator must serve a whole list to give id-1, id-2,
 * id-3.
 */
const ids = () => {
  let next = 0;
  return () => `id-${++next}`;
};

describe('addMessage', () => {
  it.each([
    ['an empty text', ''],
    ['blanks only', '   '],
    ['line breaks and tabs', '\n\t '],
  ])('sends nothing for %s', (_case, text) => {
    expect(addMessage([], text, ids())).toBeNull();
  });

  it('keeps the text as typed and gives every message its own id, the newest last', () => {
    const newId = ids();
    let list: ChatMessage[] = [];
    for (const text of ['Hi', ' two ', 'Hi']) list = addMessage(list, text, newId)!;
    expect(list).toEqual([
      { id: 'id-1', text: 'Hi' },
      { id: 'id-2', text: ' two ' },
      { id: 'id-3', text: 'Hi' },
    ]);
  });
});
