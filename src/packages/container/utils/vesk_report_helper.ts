import axios, { create, getAdapter } from 'axios';

import { VeskNetworkHelper } from '@/packages/base_api';

import { runtimeOs } from '../components/platform/runtime_os';
import { VeskPlatformHelper } from '../components/platform/vesk_platform_helper';
import type { VeskReportModel } from '../frame/vesk_report_model';

import type { ReportEndpoint } from './report_endpoint';
import { runtimeVersionText } from './runtime_version';
import type { VeskLogger } from './vesk_logger';
import { VeskLoggerHelper } from './vesk_logger_helper';

export type ReportMap = { type: string; action: string; actionModel: { version: string } };

const sendThreshold = 20;
/**
 * The most reports kept while the endpoint stays away; the oldest go first. Every failed send carries
 * the whole cache in its address, so an unbounded cache would grow memory and send time for ever.
 */
export const maxCachedReports = 100;
const retryDelayMs = 1000;
const timeoutMs = 5000;
const formContentType = 'application/x-www-form-urlencoded;charset=utf-8';

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** A client of its own per send, as the report gateway is not the operator's gateway. */
function newClient() {
  return create({
    adapter: getAdapter(axios.defaults.adapter),
    timeout: timeoutMs,
    headers: { 'Content-Type': formContentType },
    responseType: 'text',
    transformRequest: [(data: unknown) => data],
    transformResponse: [(data: unknown) => data],
  });
}

function tryJson(text: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

/**
 * The framework's usage reports: cached in memory, sent 20 at a time with the device's description.
 * At most one send is in flight, and the cache does not change while it is.
 */
export class VeskReportHelper {
  private static _cacheDataList: ReportMap[] = [];
  private static _waitSendFuture: Promise<void> | null = null;
  private static _loggerInstance: VeskLogger | undefined;
  private static endpoint: ReportEndpoint | undefined;

  private static get _logger(): VeskLogger {
    VeskReportHelper._loggerInstance ??= VeskLoggerHelper.getLogger('VeskReport');
    return VeskReportHelper._loggerInstance;
  }

  /** The app hands over its report configuration before the framework starts. */
  static configure(endpoint: ReportEndpoint): void {
    VeskReportHelper.endpoint = endpoint;
  }

  static async report(action: string, model: VeskReportModel, type: string): Promise<string> {
    const map: ReportMap = { type, action, actionModel: model.toJson() };
    const text = JSON.stringify({ data: map });
    VeskReportHelper._add2cache(map);
    return text;
  }

  private static _add2cache(map: ReportMap): void {
    if (VeskReportHelper._waitSendFuture) {
      setTimeout(() => VeskReportHelper._add2cache(map), retryDelayMs);
      return;
    }
    const cache = VeskReportHelper._cacheDataList;
    cache.push(map);
    if (cache.length > maxCachedReports) {
      const dropped = cache.splice(0, cache.length - maxCachedReports).length;
      VeskReportHelper._logger.log('Helper', `---> cache full: dropped the oldest ${dropped} report(s)`);
    }
    if (cache.length >= sendThreshold) void VeskReportHelper.sendCache();
  }

  static async sendCache(): Promise<void> {
    if (VeskReportHelper._waitSendFuture) {
      await delay(retryDelayMs);
      return VeskReportHelper.sendCache();
    }
    const sending = VeskReportHelper._sendCache()
      .catch((error: unknown) =>
        VeskReportHelper._logger.log('Helper', `---> send failure: ${String(error)}`),
      )
      .finally(() => {
        VeskReportHelper._waitSendFuture = null;
      });
    VeskReportHelper._waitSendFuture = sending;
    await sending;
  }

  private static async _sendCache(): Promise<void> {
    const list = VeskReportHelper._cacheDataList;
    if (list.length === 0) return;
    const data = await VeskReportHelper._getReportData(list);
    if (data === null) return;
    const endpoint = VeskReportHelper.endpoint;
    if (!endpoint) throw new Error('no report endpoint is configured');
    const bodyText = JSON.stringify(data);
    const answerText =
      VeskPlatformHelper.platform === 'web'
        ? await VeskReportHelper.postWeb(endpoint, bodyText)
        : await VeskReportHelper.postSigned(endpoint, bodyText);
    const decoded = tryJson(answerText);
    if (
      !decoded ||
      typeof decoded.value !== 'object' ||
      decoded.value === null ||
      Array.isArray(decoded.value)
    ) {
      VeskReportHelper._logger.log('Helper', `---> decode json failure: ${answerText}`);
    }
    // An answer was read: whatever it says, these reports are done with.
    VeskReportHelper._cacheDataList = [];
  }

  // An error status fails the send here, as it does for any request from a browser.
  private static async postWeb(endpoint: ReportEndpoint, bodyText: string): Promise<string> {
    const answer = await newClient().post<string>(`${endpoint.webBaseUrl}/api/uv-count`, `body=${bodyText}`);
    const text = answer.data;
    return JSON.stringify(tryJson(text)?.value ?? text);
  }

  // The body goes both in the signed address (as the gateway's signer wants it) and as the request body.
  // Encoded in the address: a "#", "&", "+" or "%" of a device value must not cut or split the query.
  // The signer reads values decoded, so the signature is over the body's own text either way.
  private static async postSigned(endpoint: ReportEndpoint, bodyText: string): Promise<string> {
    const address =
      `${endpoint.baseUrl}/${endpoint.path}?appid=KorvPlumoReport&functionId=plumoTD` +
      `&body=${encodeURIComponent(bodyText)}&t=${Date.now()}`;
    const signed = VeskNetworkHelper.signature(address, bodyText, endpoint.signSecret);
    const answer = await newClient().post<string>(signed, bodyText, { validateStatus: () => true });
    return answer.data;
  }

  private static async _getReportData(list: readonly ReportMap[]): Promise<Record<string, unknown> | null> {
    if (list.length === 0) return null;
    const data: Record<string, unknown> = { dataList: [...list], time: Date.now() };
    await VeskPlatformHelper.fromPlatform();
    const web = VeskPlatformHelper.platform === 'web';
    data.platform = web ? 'web' : runtimeOs();
    data.zemlaVersion = web ? '' : (runtimeVersionText().split('(')[0] ?? '').trim();
    data.appPkg = VeskPlatformHelper.packagePkgName;
    data.appName = VeskPlatformHelper.packageAppName;
    data.appVersion = VeskPlatformHelper.packageVersionName;
    data.appVersionCode = VeskPlatformHelper.packageVersionCode;
    data.platformVersion = VeskPlatformHelper.platformVersion;
    data.deviceId = VeskPlatformHelper.platformId;
    data.abi = VeskPlatformHelper.platformAbi;
    data.model = VeskPlatformHelper.buildModel;
    data.board = VeskPlatformHelper.buildBoard;
    data.brand = VeskPlatformHelper.buildBrand;
    return data;
  }

  /** Settles when the send in flight (if any) has ended. */
  static async inFlight(): Promise<void> {
    await VeskReportHelper._waitSendFuture;
  }

  static get cachedReports(): readonly ReportMap[] {
    return VeskReportHelper._cacheDataList;
  }

  static resetForTesting(): void {
    VeskReportHelper._cacheDataList = [];
    VeskReportHelper._waitSendFuture = null;
    VeskReportHelper._loggerInstance = undefined;
  }
}
