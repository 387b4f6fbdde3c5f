import type { FastifyInstance } from 'fastify';

import { sandboxHost, sandboxOrigin, sandboxPorts } from '../../src/config/sandbox_profile';

import { createGateway } from './gateway';
import { createOperatorSite } from './pages/operator_pages';
import { createPreviewApp } from './preview_app';
import { PreviewPagesHolder, type PreviewPages } from './preview_pages';
import {
  createUsageReportEndpoint,
  type UsageReportEndpoint,
} from './usage_report/create_usage_report_endpoint';

export type RunningSandbox = {
  previewUrl: string;
  gateway: ReturnType<typeof createGateway>;
  usageReports: UsageReportEndpoint;
  close(): Promise<void>;
};

/**
 * Starts the stand-ins for the operator's services on the loopback ports of the sandbox profile:
 * the app's web build, the gateway, and the task web app, signing and identity origins.
 */
export async function startSandbox({
  distDir,
  previewPages = {},
  operatorPagesAlsoFramedBy,
}: {
  distDir: string;
  /** The developer's own pages, in place of the sample ones. */
  previewPages?: PreviewPages;
  /** Origins besides the preview's that may frame the operator's pages: the benchmark's floor app. */
  operatorPagesAlsoFramedBy?: readonly string[];
}): Promise<RunningSandbox> {
  const pagesHolder = new PreviewPagesHolder(previewPages);
  const gateway = createGateway({ previewPages: pagesHolder });
  const usageReports = createUsageReportEndpoint();
  const pages = {
    appOrigin: sandboxOrigin(sandboxPorts.preview),
    gatewayOrigin: sandboxOrigin(sandboxPorts.gateway),
    alsoFramedBy: operatorPagesAlsoFramedBy,
  };
  const servers: [FastifyInstance, number][] = [
    [
      await createPreviewApp(distDir, { appOrigin: pages.appOrigin, pages: () => pagesHolder.current }),
      sandboxPorts.preview,
    ],
    [gateway.app, sandboxPorts.gateway],
    [createOperatorSite('taskWebApp', pages), sandboxPorts.taskWebApp],
    [createOperatorSite('driverSign', pages), sandboxPorts.driverSign],
    [createOperatorSite('identitySign', pages), sandboxPorts.identitySign],
    [usageReports.app, sandboxPorts.usageReport],
  ];
  const close = () => Promise.all(servers.map(([app]) => app.close())).then(() => undefined);
  try {
    for (const [app, port] of servers) await app.listen({ host: sandboxHost, port });
  } catch (error) {
    await close();
    const { code, port } = error as { code?: string; port?: number };
    if (code === 'EADDRINUSE') throw new Error(`Port ${port} is in use: is another preview running?`);
    throw error;
  }
  return { previewUrl: `${sandboxOrigin(sandboxPorts.preview)}/`, gateway, usageReports, close };
}
