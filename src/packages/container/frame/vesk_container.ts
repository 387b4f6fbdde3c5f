import { ReportUtil } from '../utils/report_util';
import { VeskLoggerHelper } from '../utils/vesk_logger_helper';

import { ComponentFactory } from './component_factory';
import { ComponentRegistry } from './component_registry';
import type { IVeskComponent } from './i_vesk_component';
import { VeskReportModel } from './vesk_report_model';

const startComponents = [
  'korvimage',
  'korvencdec',
  'korvtoast',
  'korvjumping',
  'korvlogin',
  'korvsharepreferences',
] as const;

/** The process-wide registry of the framework's named components. */
export class VeskContainer {
  static readonly TAG = ComponentRegistry.TAG;
  static readonly frameworkVersion = '1.1.0+15';

  private static instance: VeskContainer | undefined;

  static getInstance(): VeskContainer {
    VeskContainer.instance ??= new VeskContainer();
    return VeskContainer.instance;
  }

  /** Registers the framework's own components, files the start-up report, then lets the app register. */
  initPlumoContainer({ onRegister }: { context?: unknown; onRegister: () => void }): void {
    VeskLoggerHelper.initBaseModuleLogger(VeskLoggerHelper.moduellist);
    for (const name of startComponents) this.registerComponent(name);
    // The report settles later (its send, if due, runs on its own); nobody waits for it here.
    void ReportUtil.report('init', new VeskReportModel(VeskContainer.frameworkVersion));
    onRegister();
  }

  registerComponent(
    name: string,
    { component = null }: { component?: IVeskComponent | null; context?: unknown } = {},
  ): VeskContainer {
    ComponentRegistry.put(name, component ?? ComponentFactory.getInstance().create(name));
    return this;
  }

  getComponent<T extends IVeskComponent = IVeskComponent>(name: string): T | null {
    return ComponentRegistry.get<T>(name);
  }

  static resetForTesting(): void {
    ComponentRegistry.resetForTesting();
  }
}
