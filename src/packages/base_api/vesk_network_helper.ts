import { VeskGatewaySigner } from './vesk_gateway_signer';

export class VeskNetworkHelper {
  /** `url` with the gateway's "&sign=" parameter appended (see VeskGatewaySigner). */
  static signature(url: string, body: string | null, secret: string): string {
    return VeskGatewaySigner.signature(url, body, secret);
  }
}
