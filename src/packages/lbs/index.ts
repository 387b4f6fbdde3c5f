export { Lbs, type LngAndLatResult } from './lbs';
export { lbsEventChannelName, lbsMethodChannelName } from './lbs_channels';
export { decodePositionEvent, type PositionEvent } from './position_event';
