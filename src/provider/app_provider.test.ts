/*
 * Checks the order of steps in the two update methods: the write starts, listeners hear of it
 * synchronously, and the returned promise stays open until the write resolves. The mocked write is
 * a promise the test resolves by hand, so each stage can be observed.
 */
import { UserInfoUtil } from '@/utils/user_info_util';

import { AppProvider } from './app_provider';

describe('AppProvider', () => {
  it.each([
    [
      'updateChainSignIdentity',
      'putSignIdentity',
      (p: AppProvider) => p.updateChainSignIdentity({ isSign: true }),
    ],
    ['updateDriverExam', 'putPassDriverExam', (p: AppProvider) => p.updateDriverExam({ isPass: true })],
  ] as const)(
    '%s tells its listeners once the write has started, and settles with the write',
    async (_, put, update) => {
      let finishWrite: () => void = () => undefined;
      jest.spyOn(UserInfoUtil, put).mockReturnValue(new Promise<void>((resolve) => (finishWrite = resolve)));
      const provider = new AppProvider();
      const listener = jest.fn();
      provider.addListener(listener);
      let settled = false;
      const done = update(provider).then(() => (settled = true));
      // Nothing has been awaited yet, so the notification must come from the synchronous part of
      // the update.
      expect(listener).toHaveBeenCalledTimes(1);
      // One microtask turn is enough for an update that did not wait for its write to set
      // `settled`.
      await Promise.resolve();
      expect(settled).toBe(false);
      finishWrite();
      await done;
      expect(settled).toBe(true);
    },
  );
});
