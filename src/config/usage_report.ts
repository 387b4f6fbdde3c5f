import { readSetting } from './read_setting';
import { sandboxOrigin, sandboxPorts } from './sandbox_profile';

/** The container framework's usage-report endpoints; the signing secret is in gatewayConfig. */
export const usageReportConfig = {
  /** Base address of the signed report endpoint, without a trailing "/". */
  baseUrl: readSetting(
    'EXPO_PUBLIC_USAGE_REPORT_BASE_URL',
    process.env.EXPO_PUBLIC_USAGE_REPORT_BASE_URL,
    sandboxOrigin(sandboxPorts.usageReport),
    { kind: 'base', trailingSlash: false },
  ),
  /** Its path below the base, without a leading "/". */
  path: readSetting('EXPO_PUBLIC_USAGE_REPORT_PATH', process.env.EXPO_PUBLIC_USAGE_REPORT_PATH, 'api/report'),
  /** Base address of the endpoint web builds report to ("/api/uv-count" below it). */
  webBaseUrl: readSetting(
    'EXPO_PUBLIC_USAGE_REPORT_WEB_BASE_URL',
    process.env.EXPO_PUBLIC_USAGE_REPORT_WEB_BASE_URL,
    sandboxOrigin(sandboxPorts.usageReport),
    { kind: 'base', trailingSlash: false },
  ),
};
