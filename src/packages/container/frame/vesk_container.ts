import { ReportUtil } from '../utils/report_util';
import { VeskLoggerHelper } from '../utils/vesk_logger_helper';

import { ComponentFactory } from './component_factory';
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
  static readonly TAG = 'KorvContainer';
  static readonly frameworkVersion = '1.1.0+15';

  private static instance: VeskContainer | undefined;
  private static componentMap = new Map<string, IVeskComponent | null>();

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
    const registered = component ?? ComponentFactory.getInstance().create(name);
    VeskContainer.componentMap.set(name, registered);
    log(
      `register component ${name} successful and value is ${registered === null ? 'null' : String(registered)}`,
    );
    if (registered === null) return this;
    registered.init(null, null);
    log(`init component ${name} settings null`);
    return this;
  }

  getComponent<T extends IVeskComponent = IVeskComponent>(name: string): T | null {
    const component = VeskContainer.componentMap.get(name);
    if (component) return component as T;
    log(`please register ${name} component first`);
    return null;
  }

  static resetForTesting(): void {
    VeskContainer.componentMap = new Map();
  }
}

function log(message: string): void {
  VeskLoggerHelper.getLogger(VeskLoggerHelper.VeskFramework).log(VeskContainer.TAG, message);
}
