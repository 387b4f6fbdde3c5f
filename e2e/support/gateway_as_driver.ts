import { sandboxOrigin, sandboxPorts } from '../../src/config/sandbox_profile';

/**
 * A request to the sandbox gateway's own route in a driver's session, as an earlier run of the app
 * would have sent it: it leaves data in the gateway that a test then opens the app on.
 */
export async function postAsDriver(
  path: string,
  driver: { accountType: string; ticket: string },
  body: unknown,
): Promise<void> {
  const answer = await fetch(`${sandboxOrigin(sandboxPorts.gateway)}/prod${path}`, {
    method: 'POST',
    headers: {
      accountType: driver.accountType,
      wskey: driver.ticket,
      'content-type': 'application/json; charset=utf-8',
    },
    body: JSON.stringify(body),
  });
  if (answer.status !== 200) throw new Error(`${path} answered ${answer.status}`);
}
