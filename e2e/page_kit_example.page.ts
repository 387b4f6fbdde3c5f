/*
 * Signs a driver in through the page kit, waits for a task in the framed page, then checks the
 * bridge log and the gateway's records.
 */
import { usePageKit } from 'mirelo-page-kit';

describe('the task page', () => {
  const kit = usePageKit();

  it('lists the driver’s tasks and asks for the session', async () => {
    const page = await kit.signIn('13800000002');
    await kit
      .yourPage(page)
      .getByText(/DT202612200001/)
      .waitFor();
    expect(await kit.bridgeLog(page)).toContainEqual(
      expect.stringMatching(/^page → app js_to_plumo_GetMsg /),
    );
    expect(await kit.requests('/CfgDriverBaseApi/findByMobile')).not.toHaveLength(0);
  });
});
