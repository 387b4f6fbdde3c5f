/*
 * Compares, sorted, the import-free name list with the contract's index and with the channels its
 * pages use.
 */
import { everyChannelName } from './channel_names';
import { bridgePages, channelsByName } from './channels';

describe('the list of channel names the page servers hand their bridge', () => {
  it('is every channel of the contract, each once', () => {
    expect([...everyChannelName].sort()).toEqual([...channelsByName.keys()].sort());
    // Pages share channels, so the set folds the repeats; a duplicate in `everyChannelName` still
    // fails.
    const pagesChannels = new Set(
      bridgePages.flatMap((page) => page.channels.map((channel) => channel.name)),
    );
    expect([...everyChannelName].sort()).toEqual([...pagesChannels].sort());
  });
});
