/** @jest-environment node */
import { serviceConfig, usageReportConfig } from '@/config';
import {
  containerChannelName,
  crashChannelName,
  VeskContainer,
  VeskCrashHelper,
  VeskReportHelper,
} from '@/packages/container';
import { resetContainerForTesting } from '@/packages/container/testing';
import { setMockMethodCallHandler, simulateInboundCall } from '@/platform/channels/testing';
import { setOperatingSystemForTesting } from '@/platform/os';
import { CrashModuleChannelHandler } from '@/utils/crash_module_handler';
import { openPreferences } from '@testing/preferences';

import { startUsageReportEndpoint } from '../../sandbox/server/usage_report/testing';
import { phonePlatformMap } from '../packages/container/components/platform/platform_fixture';

import { startContainerAndCrashReporting } from './container_startup';

/**
 * Start-up returns before its channel calls have finished and hands back nothing to await.
 * `setImmediate` fires after the promise callbacks already queued, so their results can then be
 * checked.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let printed: string[];
beforeEach(async () => {
  // The reset returns the list in which container output is collected, renewed for each test; the
  // missing-plugin case searches it for failures.
  printed = resetContainerForTesting();
  setOperatingSystemForTesting('android');
  // Read while start-up runs: these become `userId` and `versionName` in the crash set-up call, so
  // they must be stored beforehand.
  await openPreferences({ phoneNumb: '13800000002', app_version: '1.1.0' });
});
afterEach(() => setOperatingSystemForTesting(undefined));

describe('startContainerAndCrashReporting', () => {
  it('starts the container with its crash component, the channel handler, then the crash set-up', async () => {
    const crashCalls = setMockMethodCallHandler(crashChannelName);
    // Spies without an implementation still run the real steps. The array's order is the order
    // expected.
    const steps = [
      jest.spyOn(VeskContainer.prototype, 'initPlumoContainer'),
      jest.spyOn(CrashModuleChannelHandler, 'register'),
      jest.spyOn(VeskCrashHelper, 'initCrashSdk'),
    ];
    startContainerAndCrashReporting();
    await settle();
    const order = steps.map((step) => step.mock.invocationCallOrder);
    expect(order.map((calls) => calls.length)).toEqual([1, 1, 1]);
    // `invocationCallOrder` numbers calls across all mocks, so a rising list proves the sequence.
    // The comparator is needed because the default sort compares text and would put 12 before 4.
    expect([...order.flat()].sort((a, b) => a - b)).toEqual(order.flat());
    const container = VeskContainer.getInstance();
    expect(String(container.getComponent('korvcrash'))).toBe('VeskCrashModule');
    expect(String(container.getComponent('korvchannel'))).toBe('VeskMethodChannelModule');
    await expect(simulateInboundCall(crashChannelName, 'anything')).resolves.toBeNull();
    expect(crashCalls).toHaveLength(1);
    expect(crashCalls[0]).toMatchObject({
      method: 'setupCrashSDK',
      arguments: {
        appId: serviceConfig.crash.androidAppKey,
        userId: '13800000002',
        versionName: '1.1.0',
        partner: 'korv_pkw_driver',
      },
    });
  });

  it('sends the usage report that the sandbox accepts after 20 starts in one process', async () => {
    const endpoint = await startUsageReportEndpoint();
    // Must precede the first start, because each start copies `usageReportConfig` into
    // `VeskReportHelper.configure`.
    Object.assign(usageReportConfig, { baseUrl: endpoint.origin, webBaseUrl: endpoint.origin });
    setMockMethodCallHandler(containerChannelName, ({ method }) =>
      method === 'getPlatform' ? 'android' : phonePlatformMap,
    );
    for (let start = 0; start < 19; start += 1) startContainerAndCrashReporting();
    // Waiting first makes the empty list meaningful: 19 starts send nothing, and the 20th sends
    // all 20 entries in one report.
    await VeskReportHelper.inFlight();
    expect(endpoint.accepted).toEqual([]);
    startContainerAndCrashReporting();
    await VeskReportHelper.inFlight();
    expect(endpoint.accepted).toHaveLength(1);
    expect(endpoint.accepted[0]!.body.dataList).toHaveLength(20);
  });

  it('survives a phone without the native side of either channel', async () => {
    // No channel handler is set up here, so native calls fail later as rejected promises; the loop
    // can only show that nothing is thrown at once.
    for (let start = 0; start < 20; start += 1) expect(() => startContainerAndCrashReporting()).not.toThrow();
    await VeskReportHelper.inFlight();
    await settle();
    // The failed send leaves all 20 entries cached.
    expect(VeskReportHelper.cachedReports).toHaveLength(20);
    expect(printed.some((line) => line.includes('setupCrashSDK failed: MissingPluginException'))).toBe(true);
    expect(printed.some((line) => line.includes('---> send failure: MissingPluginException'))).toBe(true);
  });

  it.each(['container', 'handler', 'crash'] as const)(
    'goes on to the other steps when the %s step throws',
    (failing) => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const steps = {
        container: jest.spyOn(VeskContainer.prototype, 'initPlumoContainer'),
        handler: jest.spyOn(CrashModuleChannelHandler, 'register'),
        crash: jest.spyOn(VeskCrashHelper, 'initCrashSdk'),
      };
      // Replaces only the chosen step; the other two run for real.
      steps[failing].mockImplementation(() => {
        throw new Error('broken');
      });
      expect(() => startContainerAndCrashReporting()).not.toThrow();
      // A spy counts a call that throws too, so the broken step is also expected once.
      for (const step of Object.values(steps)) expect(step).toHaveBeenCalledTimes(1);
    },
  );
});
