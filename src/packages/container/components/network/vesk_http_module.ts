import type { IVeskComponent } from '../../frame/i_vesk_component';

export interface IVeskNetwork extends IVeskComponent {
  request(builder: unknown): Promise<unknown>;
}

/** The framework's network component; the app's own requests and the usage reports do not use it. */
export class VeskHttpModule implements IVeskNetwork {
  readonly name = 'VeskHttpModule';
  readonly connectTimeout = 0;
  readonly receiveTimeout = 0;

  init(): void {}

  // Declared by the framework; nothing in this app sends through it.
  request(): Promise<unknown> {
    return Promise.reject(new Error('VeskHttpModule.request is not available in this app'));
  }

  toString(): string {
    return 'VeskHttpModule';
  }
}
