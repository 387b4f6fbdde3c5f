/** Which of the two signing pages: a trucking document, or the driver's identity. */
export enum ChainSignType {
  driverSign = 'driverSign',
  identity = 'identity',
}

export const chainSignTypeText = (type: ChainSignType): string => `ChainSignType.${type}`;
