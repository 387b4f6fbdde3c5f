/** The three environment prefixes of the gateway's base address. */
export type EnvName = 'test' | 'pre' | 'prod';

export const envNames: readonly EnvName[] = ['test', 'pre', 'prod'];

export type Companion = {
  companyCode: string;
  picAddr: string;
  companyName: string;
  identityCard: string;
  driverTel: string;
  tenantCode: string;
  operatorUser: string | null;
  operatorTime: string | null;
};

/** The driver's record at the chain-sign service; certified once the identity and face check passed. */
export type SignIdentity = { certified: boolean; realName: string; idNo: string; phone: string };

export type ExamRecord = { examResults: number; examResultsText: string };

export type Driver = {
  mobile: string;
  pin: string;
  userName: string;
  accountType: 'idaas' | 'passport';
  driverName: string;
  /** Null: the chain-sign service knows no identity of this driver. */
  identity: SignIdentity | null;
  /** Null: the driver has no exam record yet. */
  exam: ExamRecord | null;
  companions: Companion[];
};

/** One consignee's part of a trucking order, with its commission book. */
export type Delivery = {
  customerCode: string;
  customerName: string;
  commissionBookNumber: string;
  templateId: string;
  appCode: string;
  sRoleId: string;
  /** 10 once delivered. */
  status: number;
  acknowledgementImgUrlList: string[];
  photos: string[];
  scenePhotos: string[];
};

export type TruckingOrder = {
  truckingOrderNumber: string;
  /** 5 waiting to start, 7 started, 9 partly delivered, 10 done. */
  status: number;
  totalVolume: number;
  totalWeight: number;
  allowVolume: number | null;
  allowWeight: number | null;
  updateUser: string | null;
  companions: Companion[];
  deliveries: Delivery[];
};

export type Task = {
  taskCode: string;
  tenantCode: string;
  driverMobile: string;
  vehicleNumber: string;
  routerAuthList: string[];
  truckingOrders: TruckingOrder[];
};

export type SignParty = { sroleid: string; statusno: string; status: string; sname: string };

/** The signing trace of one commission book. */
export type SignTrace = { orderNum: string; templateid: string; appcode: string; parties: SignParty[] };

export type DrivingTips = {
  /** Absent: the tenant configured tips to show but none to read aloud. */
  ruleString?: string;
  ruleList: string[];
  /** Answered as JSON text instead of an object, as some tenants' configurations are stored. */
  asText: boolean;
};

export type LocationReport = {
  time: string;
  env: EnvName;
  mobile: string;
  deviceCode: unknown;
  deviceTypeCode: unknown;
  /** The decrypted token; null when no private key is configured or it did not decrypt. */
  kekk: string | null;
  tokenAccepted: boolean;
  lat: unknown;
  lng: unknown;
  gpsNo: unknown;
  body: unknown;
};

export type FaceAuthReport = {
  time: string;
  mobile: string;
  realName: unknown;
  idNo: unknown;
  status: unknown;
  tokenInfo: unknown;
};

export type StoredFile = {
  name: string;
  contentType: string;
  bytes: Buffer;
  originalName: string;
  uploadedAt: string;
};

export type Session = { ticket: string; pin: string; mobile: string };

export type GatewayState = {
  drivers: Driver[];
  tasks: Task[];
  signTraces: SignTrace[];
  tipsByTenant: Record<string, DrivingTips>;
  defaultTips: DrivingTips;
  versions: Record<EnvName, string>;
  sessions: Map<string, Session>;
  files: Map<string, StoredFile>;
  locations: LocationReport[];
  faceAuths: FaceAuthReport[];
  nextCompanionNumber: number;
};

export const findDriver = (state: GatewayState, mobile: string): Driver | undefined =>
  state.drivers.find((driver) => driver.mobile === mobile);

export function findOrder(
  state: GatewayState,
  truckingOrderNumber: string,
): { task: Task; order: TruckingOrder } | undefined {
  for (const task of state.tasks) {
    const order = task.truckingOrders.find((o) => o.truckingOrderNumber === truckingOrderNumber);
    if (order) return { task, order };
  }
  return undefined;
}

export function findDelivery(
  state: GatewayState,
  commissionBookNumber: string,
): { task: Task; order: TruckingOrder; delivery: Delivery } | undefined {
  for (const task of state.tasks) {
    for (const order of task.truckingOrders) {
      const delivery = order.deliveries.find((d) => d.commissionBookNumber === commissionBookNumber);
      if (delivery) return { task, order, delivery };
    }
  }
  return undefined;
}
