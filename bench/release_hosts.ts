// Imported before any module of the app: a release build answers pages on https: only, so the
// benchmarks give each environment release hosts of its own, set where the build configuration
// is read from, before it is read.
const prefixes = { TEST: 'test.', PRE: 'uat.', PROD: '' } as const;

type PageHosts = { taskWebAppHost: string; driverSignHost: string; identitySignHost: string };

export const releasePageHosts = Object.fromEntries(
  Object.entries(prefixes).map(([environment, prefix]) => {
    const hosts: PageHosts = {
      taskWebAppHost: `https://${prefix}tasks.operator.example`,
      driverSignHost: `https://${prefix}sign.operator.example`,
      identitySignHost: `https://${prefix}id.operator.example`,
    };
    process.env[`EXPO_PUBLIC_${environment}_TASK_WEB_APP_HOST`] = hosts.taskWebAppHost;
    process.env[`EXPO_PUBLIC_${environment}_DRIVER_SIGN_HOST`] = hosts.driverSignHost;
    process.env[`EXPO_PUBLIC_${environment}_IDENTITY_SIGN_HOST`] = hosts.identitySignHost;
    return [environment, hosts];
  }),
) as Record<keyof typeof prefixes, PageHosts>;

process.env.EXPO_PUBLIC_EXAM_PAGE_ORIGINS = 'https://exam.operator.example';
