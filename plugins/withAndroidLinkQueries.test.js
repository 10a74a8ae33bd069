/* global describe, it, expect */
const { addLinkQueries } = require('./withAndroidLinkQueries');

const schemesOf = (block) => (block.intent ?? []).map((intent) => intent.data?.[0]?.$['android:scheme']);

describe('the Android link queries', () => {
  it('joins the block the template wrote instead of adding one', () => {
    const manifest = { queries: [{ intent: [{ data: [{ $: { 'android:scheme': 'https' } }] }] }] };
    addLinkQueries(manifest);
    expect(manifest.queries).toHaveLength(1);
    expect(schemesOf(manifest.queries[0])).toEqual(['https', 'mailto', 'market', 'geo']);
  });

  it('adds nothing when run again over its own output', () => {
    const manifest = addLinkQueries(addLinkQueries({}));
    expect(manifest.queries).toHaveLength(1);
    expect(schemesOf(manifest.queries[0])).toEqual(['mailto', 'market', 'geo']);
  });
});
