// The app with a signed-in driver on an Android phone, its production gateway and its upload service
// on a loopback server. Their addresses are build configuration, read when the configuration loads: so the app's
// modules are loaded here, after it is set, and nowhere before in the benchmark's process.
import './node_platform';

export type SignedInApp = {
  DriverApi: typeof import('../src/net/driver_api').DriverApi;
  driverHeaders: typeof import('../src/net/driver_api').driverHeaders;
  RequestModel: typeof import('../src/net/request_model').RequestModel;
  RequestBodies: typeof import('../src/net/request_bodies').RequestBodies;
  HomePageState: typeof import('../src/ui/page/home/home_page_state').HomePageState;
  HttpManager: typeof import('../src/packages/base_api/http_manager').HttpManager;
  UploadImageHelper: typeof import('../src/net/upload_image_helper').UploadImageHelper;
};

export const benchDriver = { ticket: 'ticket-5f1c0e9a', phone: '13800138000', pin: 'driver-0042' };

let loaded: Promise<SignedInApp> | undefined;

/** Opens the stores as start-up does and signs the driver in as the sign-in does; once per process. */
export function signedInApp(gatewayOrigin: string): Promise<SignedInApp> {
  loaded ??= (async () => {
    process.env.EXPO_PUBLIC_PROD_GATEWAY_BASE = `${gatewayOrigin}/prod/`;
    process.env.EXPO_PUBLIC_UPLOAD_BASE_URL = gatewayOrigin;
    const { EnvironmentSwitch } = await import('../src/packages/environment_switch');
    const { PreferenceStore } = await import('../src/platform/preferences');
    const { simulateOperatingSystem } = await import('../src/platform/os');
    const { UserInfoUtil } = await import('../src/utils/user_info_util');
    const { securePlacement } = await import('../src/data/constants');
    simulateOperatingSystem('android');
    PreferenceStore.placeSecurely(securePlacement);
    await EnvironmentSwitch.getInstance();
    await PreferenceStore.getInstance();
    await UserInfoUtil.saveLoginInfo(benchDriver.ticket, benchDriver.phone, benchDriver.pin);
    const { DriverApi, driverHeaders } = await import('../src/net/driver_api');
    const { RequestModel } = await import('../src/net/request_model');
    const { RequestBodies } = await import('../src/net/request_bodies');
    const { HomePageState } = await import('../src/ui/page/home/home_page_state');
    const { UploadImageHelper } = await import('../src/net/upload_image_helper');
    const { HttpManager } = await import('../src/packages/base_api/http_manager');
    return {
      DriverApi,
      driverHeaders,
      RequestModel,
      RequestBodies,
      HomePageState,
      HttpManager,
      UploadImageHelper,
    };
  })();
  return loaded;
}
