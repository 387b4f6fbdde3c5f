/*
 * Checks the manifest edit by calling it directly on plain objects, without running Expo's config
 * pipeline.
 */
import { addTelQuery } from './with_tel_query';

type Intent = { data?: { $: Record<string, string> }[] };

/**
 * Looks only in the first query, where addTelQuery puts its intent.
 */
const telIntents = (manifest: { queries: { intent: Intent[] }[] }) =>
  manifest.queries[0]?.intent.filter((intent) => intent.data?.[0]?.$['android:scheme'] === 'tel');

describe('addTelQuery', () => {
  it('declares the tel query once, however often it runs', () => {
    // The manifest starts without queries: the inner call creates the list, its first entry and
    // the intent, and the outer call finds that intent and adds nothing.
    const manifest = addTelQuery(addTelQuery({ $: {}, application: [] }));
    expect(telIntents(manifest)).toEqual([
      {
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': 'tel' } }],
      },
    ]);
  });

  it('keeps the queries already there', () => {
    const https = {
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': 'https' } }],
    };
    // The new intent is appended to the existing query, so https stays first.
    const manifest = addTelQuery({ queries: [{ intent: [https] }] });
    expect(manifest.queries[0].intent).toEqual([
      https,
      expect.objectContaining({ data: [{ $: { 'android:scheme': 'tel' } }] }),
    ]);
  });
});
