/*
 * Checks speech on the app-served path, from the wrapper down to a mocked expo-speech, and the
 * splitting of long texts on its own.
 */
import * as Speech from 'expo-speech';

import { Veskspeechsynthesis } from '@/packages/speech';
import { clearAppServedChannelsForTesting } from '@/platform/channels/app_served_channels';
import { GpsUtil } from '@/utils/gps_utils';

import { registerAppServedChannels } from './register_app_served_channels';
import { speechPieces } from './speech_channel';

// The length limit has to be mocked too: speechPieces takes it as its default, and with undefined
// the slice would end at NaN, giving one empty piece.
jest.mock('expo-speech', () => ({
  speak: jest.fn(),
  stop: jest.fn(async () => undefined),
  maxSpeechInputLength: 4000,
}));

// The handler table is module state, so registrations would otherwise leak into the next test.
afterEach(clearAppServedChannelsForTesting);

describe('speech on a phone without the vendor engine', () => {
  it('speaks Chinese through the wrapper, stops, and initialises without the credentials', async () => {
    registerAppServedChannels({ toGcj02: GpsUtil.transform });
    await Veskspeechsynthesis.init('00000000000000', 'key', 'BIZ_ONE');
    await Veskspeechsynthesis.startPlay('请系好安全带');
    await Veskspeechsynthesis.stopPlay();
    expect(Speech.speak).toHaveBeenCalledWith('请系好安全带', { language: 'zh-CN' });
    expect(Speech.stop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['', 4, []],
    ['安全第一', 4, ['安全第一']],
    ['安全第一注意', 4, ['安全第一', '注意']],
  ])('splits %j at %d characters', (text, max, pieces) => {
    // Six characters at a maximum of 4 give slices 0–4 and 4–8; the second stops at the text's
    // end, leaving two characters.
    expect(speechPieces(text, max)).toEqual(pieces);
  });
});
