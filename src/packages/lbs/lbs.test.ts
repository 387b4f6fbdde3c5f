import { PlatformException } from '@/platform/channels';
import { setMockMethodCallHandler, setMockStreamHandler } from '@/platform/channels/testing';

import { Lbs } from './lbs';
import { lbsEventChannelName, lbsMethodChannelName } from './lbs_channels';

describe('Lbs', () => {
  it('sends each operation with its map, keys in the contract order', async () => {
    const calls = setMockMethodCallHandler(lbsMethodChannelName);
    await Lbs.initLocation('3', '5a1dbc0e8f7243d6a9c1e2f3b4d5e6f7', 'idaas_liqiang');
    await Lbs.startIntervalLocation();
    await Lbs.stopIntervalLocation();
    expect(JSON.stringify(calls)).toBe(
      JSON.stringify([
        {
          method: 'initLocation',
          arguments: { pin: 'idaas_liqiang', businessId: '5a1dbc0e8f7243d6a9c1e2f3b4d5e6f7', appKey: '3' },
        },
        { method: 'startIntervalLocation', arguments: null },
        { method: 'stopIntervalLocation', arguments: null },
      ]),
    );
  });

  it('logs and swallows a platform error, and lets any other fail', async () => {
    setMockMethodCallHandler(lbsMethodChannelName, () => {
      throw new PlatformException({ code: 'lbs' });
    });
    await expect(Lbs.startIntervalLocation()).resolves.toBeUndefined();
    setMockMethodCallHandler(lbsMethodChannelName, () => {
      throw new TypeError('bug');
    });
    await expect(Lbs.stopIntervalLocation()).rejects.toThrow('bug');
  });

  describe('getLatLng', () => {
    async function ask(answer: () => unknown) {
      setMockMethodCallHandler(lbsMethodChannelName, answer);
      const errors: unknown[] = [];
      const fixes: unknown[][] = [];
      await Lbs.getLatLng(
        (details) => errors.push(details),
        (lng, lat) => fixes.push([lng, lat]),
      );
      return { errors, fixes };
    }

    // Neither a missing answer nor unreadable text counts as an error: both lists stay empty.
    it.each([
      ['a position', '{"srclng":121.93,"srclat":30.9}', [[121.93, 30.9]]],
      ['no answer', null, []],
      ['text that is no JSON', 'oops', []],
    ])('with %s', async (_, answer, fixes) => {
      await expect(ask(() => answer)).resolves.toEqual({ errors: [], fixes });
    });

    it('hands the details of a platform error to the error callback', async () => {
      const details = '{"code":2,"message":"定位服务未开启"}';
      const result = await ask(() => {
        throw new PlatformException({ code: 'lbs', message: 'failed', details });
      });
      // The callback gets the exception's details untouched, still JSON text, and not its message
      // "failed".
      expect(result).toEqual({ errors: [details], fixes: [] });
    });
  });

  it('decodes every event of the stream, skipping unreadable ones and errors', () => {
    let sink: { success(event: unknown): void; error(error: unknown): void } | undefined;
    const cancelled = jest.fn();
    setMockStreamHandler(lbsEventChannelName, {
      onListen: (_args, events) => (sink = events),
      onCancel: cancelled,
    });
    const fixes: unknown[][] = [];
    const subscription = Lbs.registerLbsListener((lng, lat) => fixes.push([lng, lat]));
    sink!.success('{"srclng":121.93,"srclat":30.9}');
    sink!.success('[1,2]');
    sink!.error(new PlatformException({ code: 'lbs' }));
    sink!.success('{"srclng":"","srclat":30.9}');
    subscription.cancel();
    expect(fixes).toEqual([
      [121.93, 30.9],
      ['', 30.9],
    ]);
    expect(cancelled).toHaveBeenCalledTimes(1);
  });
});
