// JSON schemas for request bodies. Types are checked strictly (no coercion), so a null sent for a
// text field stays null instead of turning into "".
export const str = { type: 'string' } as const;
export const strOrNull = { type: ['string', 'null'] } as const;
export const num = { type: 'number' } as const;
export const numOrNull = { type: ['number', 'null'] } as const;
export const boolean = { type: 'boolean' } as const;

export function objectOf(properties: Record<string, unknown>, required: string[] = []) {
  return { type: 'object', properties, required } as const;
}

export const bodyOf = (properties: Record<string, unknown>, required: string[] = []) => ({
  body: objectOf(properties, required),
});
