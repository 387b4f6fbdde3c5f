import {
  homeChannels,
  hostChannels,
  pageScripts,
  signingChannels,
  type ChannelEntry,
  type MessageShape,
} from '../../src/packages/bridge_contract';

/** A channel of the contract with the name its message type has in the declarations. */
export type NamedChannel = { entry: ChannelEntry; typeName: string };

const pascal = (key: string): string => key.charAt(0).toUpperCase() + key.slice(1);

const named = (table: Record<string, ChannelEntry>): NamedChannel[] =>
  Object.entries(table).map(([key, entry]) => ({ entry, typeName: `${pascal(key)}Message` }));

/** Every channel: the home page's, the signing pages', then the four of every page. */
export const contractChannels: readonly NamedChannel[] = [
  ...named(homeChannels),
  ...named(signingChannels),
  ...named(hostChannels),
];

/** The JSON argument types of the page functions, by script. */
export const argumentTypeNames: ReadonlyMap<string, string> = new Map([
  [pageScripts.sendMsg.name, 'SessionMessage'],
  [pageScripts.getLatLng.name, 'LatLngMessage'],
]);

export const typeNameOfChannel = (name: string): string =>
  contractChannels.find((channel) => channel.entry.name === name)?.typeName ?? 'string';

export const membersOf = (shape: MessageShape) => Object.entries(shape);
