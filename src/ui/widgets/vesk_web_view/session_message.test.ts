import { openPreferences } from '@testing/preferences';

import { sessionMessageJson } from './session_message';

describe('sessionMessageJson', () => {
  it('writes an app version that has not arrived yet as the text null, like any absent value', async () => {
    await openPreferences({ phoneNumb: '13800000002', _a2: 'ticket', _pin: 'pin' });
    expect(sessionMessageJson({ versionName: undefined, buildNumber: undefined })).toBe(
      '{"phone":"13800000002","cookie":"ticket","pin":"pin","lat":"null","lng":"null","versionName":"null","accountType":"passport","buildNumber":"null"}',
    );
  });
});
