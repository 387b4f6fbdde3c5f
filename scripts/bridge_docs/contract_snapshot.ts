import {
  bridgePages,
  channelsByName,
  pageScripts,
  type ChannelEntry,
  type MessageShape,
} from '../../src/packages/bridge_contract';

/**
 * What a web page relies on in one version of the contract: the channels of each page, each message's
 * members with their types, and the page functions with their arguments. Prose is left out, so that a
 * clearer sentence is no new version.
 */
export type ContractSnapshot = {
  pages: Record<string, string[]>;
  channels: Record<string, string | Record<string, string>>;
  scripts: Record<string, string | Record<string, string>>;
};

const members = (shape: MessageShape, written: 'byPage' | 'byApp'): Record<string, string> =>
  Object.fromEntries(
    Object.entries(shape).map(([key, member]) => [
      key,
      `${member.kind.typeName}${written === 'byPage' && member.required ? ', required' : ''}`,
    ]),
  );

const channelForm = (entry: ChannelEntry): string | Record<string, string> => {
  const only = entry.only === 'android' ? ' (Android only)' : '';
  const { message } = entry;
  if (message.form === 'json') return members(message.shape, 'byPage');
  return `${message.form}${only}`;
};

/** The contract as the app's tables hold it now. */
export function currentSnapshot(): ContractSnapshot {
  return {
    pages: Object.fromEntries(bridgePages.map(({ page, channels }) => [page, channels.map((c) => c.name)])),
    channels: Object.fromEntries(
      [...channelsByName.values()].map((entry) => [entry.name, channelForm(entry)]),
    ),
    scripts: Object.fromEntries(
      Object.values(pageScripts).map((script) => [
        script.name,
        'argument' in script ? members(script.argument.shape, 'byApp') : 'no argument',
      ]),
    ),
  };
}
