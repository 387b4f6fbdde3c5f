import { decodeFault, FaultTable, type Fault } from './faults';
import {
  envNames,
  findDriver,
  type Driver,
  type EnvName,
  type GatewayState,
  type Task,
} from './gateway_state';
import { RequestLog, type RecordedRequest, type RequestFilter } from './request_log';
import { createSeedState, signStatusTexts } from './seed_data';
import { registerSession, type SessionRequest } from './sessions';
import type { GatewaySettings } from './settings';

export type DriverPatch = {
  /** Null removes the exam record (the gateway then answers code 3005). */
  exam?: { examResults: number; examResultsText?: string } | null;
  /** Null removes the signing identity (the chain-sign service then answers "999009"). */
  identity?: { certified: boolean; realName?: string; idNo?: string } | null;
};

export type SignPartyPatch = { role: 'role_Driver' | 'role_Receiver'; statusno: string; status?: string };

export class HandleError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const examTexts: Record<number, string> = { 1: '考试通过', 2: '需要参加安全考试', 3: '阅卷中' };

/** The gateway's state and its inspection and fault controls, for tests in the same process. */
export class GatewayHandle {
  state: GatewayState;
  readonly faults = new FaultTable();
  readonly log = new RequestLog();

  constructor(private readonly settings: GatewaySettings) {
    this.state = createSeedState(this.fileUrl);
  }

  /** The public address of a stored file. */
  readonly fileUrl = (name: string): string => `${this.settings.publicFileBase}${encodeURIComponent(name)}`;

  /** Back to the seed: state, sessions and stored files, with no faults and an empty request log. */
  reset(): void {
    this.state = createSeedState(this.fileUrl);
    this.faults.clear();
    this.log.clear();
  }

  requests(filter?: RequestFilter): RecordedRequest[] {
    return this.log.list(filter);
  }

  clearRequests(): void {
    this.log.clear();
  }

  /** `path` is the part after the environment prefix, for example "/CfgDriverBaseApi/findByMobile". */
  setFault(path: string, fault: Fault): void {
    if (!path.startsWith('/')) throw new HandleError(400, 'path must start with "/"');
    this.faults.set(path, decodeFault(fault));
  }

  clearFaults(path?: string): void {
    this.faults.clear(path);
  }

  registerSession(request: SessionRequest): { newDriver: boolean } {
    return { newDriver: registerSession(this.state, request).newDriver };
  }

  /** Ends a session as an expired login would: its ticket is answered with HTTP 401 from now on. */
  expireSession(ticket: string): boolean {
    return this.state.sessions.delete(ticket);
  }

  driver(mobile: string): { driver: Driver; tasks: Task[] } {
    const driver = findDriver(this.state, mobile);
    if (!driver) throw new HandleError(404, `no driver ${mobile}`);
    return { driver, tasks: this.state.tasks.filter((task) => task.driverMobile === mobile) };
  }

  /**
   * The face checks the app reported for a driver, oldest first, as the signing service tells its
   * identity page: the outcome, and on a failure the phone's reason (the token of a pass stays here).
   */
  faceAuths(mobile: string): { time: string; status: unknown; reason: unknown }[] {
    this.driver(mobile);
    return this.state.faceAuths
      .filter((report) => report.mobile === mobile)
      .map(({ time, status, tokenInfo }) => ({ time, status, reason: status === 0 ? tokenInfo : null }));
  }

  /** What the exam page and the identity page report back. */
  updateDriver(mobile: string, patch: DriverPatch): Driver {
    const { driver } = this.driver(mobile);
    if (patch.exam !== undefined) {
      driver.exam = patch.exam && {
        examResults: patch.exam.examResults,
        examResultsText: patch.exam.examResultsText ?? examTexts[patch.exam.examResults] ?? '',
      };
    }
    if (patch.identity !== undefined) {
      driver.identity = patch.identity && {
        certified: patch.identity.certified,
        realName: patch.identity.realName ?? driver.identity?.realName ?? '',
        idNo: patch.identity.idNo ?? driver.identity?.idNo ?? '',
        phone: driver.mobile,
      };
    }
    return driver;
  }

  /** What the signing pages report back: one party's state on one commission book. */
  setSignStatus(orderNum: string, patch: SignPartyPatch): void {
    const trace = this.state.signTraces.find((t) => t.orderNum === orderNum);
    const party = trace?.parties.find((p) => p.sroleid === patch.role);
    if (!party) throw new HandleError(404, `no ${patch.role} on the sign trace of ${orderNum}`);
    party.statusno = patch.statusno;
    party.status = patch.status ?? signStatusTexts[patch.statusno] ?? '';
  }

  setVersion(env: EnvName, version: string): void {
    this.state.versions[env] = version;
  }

  /** The state as JSON: sessions as a list, stored files without their bytes. */
  snapshot(): unknown {
    const { sessions, files, ...rest } = this.state;
    return {
      ...rest,
      sessions: [...sessions.values()],
      files: [...files.values()].map(({ bytes, ...file }) => ({
        ...file,
        size: bytes.length,
        url: this.fileUrl(file.name),
      })),
    };
  }
}

export const isEnvName = (value: unknown): value is EnvName => envNames.some((env) => env === value);
