/*
 * Builds framework components by name. `create` looks the name up in the `makers` table and runs
 * the function found there, so no component is constructed before somebody asks for it. The table
 * belongs to the module, and the factory object carries no state of its own.
 */
import { VeskCrashModule } from '../components/crash/vesk_crash_module';
import { VeskDevicesModule } from '../components/devices/vesk_devices_module';
import { VeskEncDecModule } from '../components/encdec/vesk_enc_dec_module';
import { VeskDefaultImage } from '../components/image/vesk_default_image';
import { VeskJumppingModule } from '../components/jumping/vesk_jumpping_module';
import { VeskLoginModule } from '../components/login/vesk_login_module';
import { VeskMtaModule } from '../components/mta/vesk_mta_module';
import { VeskHttpModule } from '../components/network/vesk_http_module';
import { VeskPerfMonitorModule } from '../components/perfmonitor/vesk_perf_monitor_module';
import { VeskQrcodeModule } from '../components/scancode/vesk_qrcode_module';
import { VeskShareModule } from '../components/share/vesk_share_module';
import { VeskSpModule } from '../components/sharepreferences/vesk_sp_module';
import { VeskToastModule } from '../components/toast/vesk_toast_module';

import type { IVeskComponent } from './i_vesk_component';

// The platform and channel components are never made here: their owners pass them in explicitly.
const makers: ReadonlyMap<string, () => IVeskComponent> = new Map<string, () => IVeskComponent>([
  ['korvnetwork', () => new VeskHttpModule()],
  ['korvimage', () => new VeskDefaultImage()],
  ['korvcrash', () => new VeskCrashModule()],
  ['korvmta', () => new VeskMtaModule()],
  ['korvdevices', () => new VeskDevicesModule()],
  ['korvscancode', () => new VeskQrcodeModule()],
  ['korvshare', () => new VeskShareModule()],
  ['korvjumping', () => new VeskJumppingModule()],
  ['korvtoast', () => new VeskToastModule()],
  ['korvlogin', () => new VeskLoginModule()],
  ['korvencdec', () => new VeskEncDecModule()],
  ['korvperfmonitor', () => new VeskPerfMonitorModule()],
  ['korvsharepreferences', () => new VeskSpModule()],
]);

/** Knows which class serves which component name; names match exactly, case included. */
export class ComponentFactory {
  /**
   * Filled by the first `getInstance` call. A second factory made with `new` would behave the
   * same, since both would read `makers`.
   */
  private static instance: ComponentFactory | undefined;

  static getInstance(): ComponentFactory {
    ComponentFactory.instance ??= new ComponentFactory();
    return ComponentFactory.instance;
  }

  /**
   * Each call with a known name constructs a new component and neither stores nor initialises it;
   * `ComponentRegistry.put` does both. Two calls with 'korvtoast' give two separate modules, while
   * 'korvplatform' has no entry and gives null, which the registry then stores as it is.
   */
  create(name: string): IVeskComponent | null {
    return makers.get(name)?.() ?? null;
  }
}
