import { Linking } from 'react-native';

import { CommonUtils } from './common_utils';

// The test setup's Linking is made of mocks already; each case starts from no calls.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('CommonUtils.callPhone', () => {
  it('opens "tel:" with the number exactly as given when the system can', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await CommonUtils.callPhone(' 400-820 8820');
    expect(Linking.canOpenURL).toHaveBeenCalledWith('tel: 400-820 8820');
    expect(open).toHaveBeenCalledWith('tel: 400-820 8820');
  });

  it('does nothing when the system cannot open the address', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    await CommonUtils.callPhone('13800138000');
    expect(open).not.toHaveBeenCalled();
  });

  it('fails with the launcher error', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no launcher'));
    await expect(CommonUtils.callPhone('13800138000')).rejects.toThrow('no launcher');
  });
});
