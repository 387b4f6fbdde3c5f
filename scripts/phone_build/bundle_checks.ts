import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { samplePhotoPngs } from '../../sandbox/device/sample_photos/sample_photo_data';
import { seedAccounts } from '../../sandbox/server/gateway/seed_accounts';
import { previewPagesMetaName } from '../../src/config/preview_pages_meta';

import type { Check } from './generated_checks';

const root = path.resolve(__dirname, '../..');

/** The simulated device's own texts: every text of sandbox/device that says "模拟" (simulated). */
export function simulatedDeviceTexts(): string[] {
  const dir = path.join(root, 'sandbox', 'device');
  const texts = new Set<string>();
  for (const file of readdirSync(dir).filter((name) => /\.tsx?$/.test(name) && !name.includes('.test.'))) {
    const source = readFileSync(path.join(dir, file), 'utf8');
    // Quoted texts and the texts between JSX tags.
    for (const match of source.matchAll(/(['"`])([^'"`\n]*模拟[^'"`\n]*)\1/g)) texts.add(match[2]!);
    for (const match of source.matchAll(/>([^<>{}\n]*模拟[^<>{}\n]*)</g)) texts.add(match[1]!.trim());
  }
  // And a piece of each sample photo the simulated picker hands out.
  for (const png of Object.values(samplePhotoPngs)) texts.add(png.slice(200, 260));
  return [...texts];
}

/** The seeded accounts' secrets: passwords, tickets and second-factor keys. */
export function seededAccountTexts(): string[] {
  return seedAccounts.flatMap((account) => [
    account.password,
    account.ticket,
    ...(account.secondFactor ? [account.secondFactor.regKey] : []),
  ]);
}

/** Hermes keeps ASCII strings as bytes and the others as UTF-16; either may hold a text. */
export const bundleHolds = (bundle: Buffer, text: string): boolean =>
  bundle.includes(Buffer.from(text, 'utf8')) || bundle.includes(Buffer.from(text, 'utf16le'));

/**
 * A phone bundle carries none of the preview's simulated device and no seeded account; it does carry
 * the app's own texts (which shows the search finds what is there).
 */
export function bundleChecks(label: string, bundlePath: string): Check[] {
  const bundle = readFileSync(bundlePath);
  const device = simulatedDeviceTexts();
  const seeds = seededAccountTexts();
  const own = ['js_to_plumo_openDrawer', '感谢您信任并下载MireloApp'];
  const found = (texts: string[]) => texts.filter((text) => bundleHolds(bundle, text));
  const problem = (texts: string[], what: string) =>
    texts.length === 0
      ? `no ${what} to look for`
      : found(texts).length > 0
        ? `holds ${JSON.stringify(found(texts))}`
        : undefined;
  const missingOwn = own.filter((text) => !bundleHolds(bundle, text));
  return [
    {
      name: `${label}: no simulated device (${device.length} texts)`,
      problem: problem(device, 'device texts'),
    },
    { name: `${label}: no seeded account (${seeds.length} texts)`, problem: problem(seeds, 'seeded texts') },
    // The preview's own pages are read from the preview server's document; a phone has no such switch.
    { name: `${label}: no preview page switch`, problem: problem([previewPagesMetaName], 'switch name') },
    {
      name: `${label}: the app's own texts are found`,
      problem: missingOwn.length > 0 ? `the search finds no ${JSON.stringify(missingOwn)}` : undefined,
    },
  ];
}
