/*
 * Fills a platform map for a Mac from two ordered tables: channel methods paired with map keys,
 * then shell commands paired with parsers. Every step is awaited before the next starts and writes
 * into the same map, which the caller passes in and gets back. A step that fails rejects the whole
 * run and leaves the later keys unset.
 */
import { VeskContainerPlugin } from '../../frame/vesk_container_plugin';

import type { PlatformMap } from './platform_map';
import { _Utils } from './process_runner';

/**
 * Trims the ends first, then removes line breaks left inside, which joins the lines around them
 * without a space.
 */
const clean = (text: string): string => text.trim().replace(/[\r\n]/g, '');

const channelValues: readonly [string, string][] = [
  ['getApplicationSupportDirectory', 'pathAppSupport'],
  ['getApplicationDocumentsDirectory', 'pathAppDocument'],
  ['getTemporaryDirectory', 'pathAppTemp'],
  ['getAppName', 'packageAppName'],
  ['getAppPackage', 'packagePkgName'],
  ['getAppVersion', 'packageVersionName'],
  ['getAppVersionCode', 'packageVersionCode'],
];

type NetworkEntry = {
  _name?: unknown;
  IPv4?: { Addresses?: unknown };
  Ethernet?: { 'MAC Address'?: unknown };
};

/**
 * Takes the address, type and hardware address from a single entry, so the three values belong
 * together.
 */
function storeNetwork(map: PlatformMap, piece: string): void {
  const decoded = JSON.parse(piece) as { SPNetworkDataType?: unknown };
  const entries = Array.isArray(decoded.SPNetworkDataType)
    ? (decoded.SPNetworkDataType as NetworkEntry[])
    : [];
  // The first entry with an address wins; one with an empty address list, such as an unused
  // bridge, is passed over. With no match the three network keys stay unset.
  const entry = entries.find((e) => Array.isArray(e?.IPv4?.Addresses) && e.IPv4.Addresses.length > 0);
  if (!entry) return;
  map.netIp = (entry.IPv4!.Addresses as unknown[])[0];
  // "Wi-Fi" becomes "wifi"; an entry without a name gives an empty text.
  map.netType = String(entry._name ?? '')
    .replace(/-/g, '')
    .toLowerCase();
  map.netMac = entry.Ethernet?.['MAC Address'];
}

/**
 * Labels are cut off before cleaning. The locale keeps only its first line, because cleaning alone
 * would run several together. The release is the part of "uname -v" after the first semicolon and
 * is stored inside "version", replacing whatever that key held.
 */
const commands: readonly [string, (map: PlatformMap, piece: string) => void][] = [
  [
    'system_profiler SPSoftwareDataType  | grep "System Version: "',
    (map, piece) => (map.platformVersion = clean(piece.replace('System Version: ', ''))),
  ],
  [
    'system_profiler SPHardwareDataType | grep "Hardware UUID: "',
    (map, piece) => (map.platformId = clean(piece.replace('Hardware UUID: ', ''))),
  ],
  ['uname -m', (map, piece) => (map.platformAbi = clean(piece))],
  [
    'system_profiler SPHardwareDataType | grep "Model Identifier: "',
    (map, piece) => (map.model = clean(piece.replace('Model Identifier: ', ''))),
  ],
  [
    'system_profiler SPInternationalDataType | grep "Locale: "',
    (map, piece) => (map.platformLocale = clean(piece.replace('Locale: ', '').split('\n')[0] ?? '')),
  ],
  ['system_profiler SPNetworkDataType -json', storeNetwork],
  ['uname -v', (map, piece) => (map.version = { release: clean(piece.split(';')[1] ?? '') })],
  [
    'system_profiler SPDisplaysDataType | grep "Resolution: "',
    (map, piece) => {
      // Trimming comes before the split, since leading spaces would shift the positions: "3024 x
      // 1964 Retina" splits into "3024", "x", "1964" and "Retina", so the width is at 0 and the
      // height at 2.
      const parts = piece.replace('Resolution: ', '').trim().split(' ');
      map.platformScreenWidth = parts[0];
      map.platformScreenHeight = parts[2];
    },
  ],
  [
    'system_profiler SPSoftwareDataType | grep "Computer Name: "',
    (map, piece) => (map.board = clean(piece.replace('Computer Name: ', ''))),
  ],
];

/** A Mac describes itself through the framework channel and system commands, one after the other. */
export class _MacOSProcessor {
  static async processMacOS(map: PlatformMap): Promise<PlatformMap> {
    map.brand = 'apple';
    for (const [method, key] of channelValues) map[key] = await VeskContainerPlugin.invokeMethod(method);
    // Without an installed process runner the first command already rejects, after the channel
    // values have been stored.
    for (const [command, parse] of commands) await _Utils._runCommand(command, (piece) => parse(map, piece));
    return map;
  }
}
