/*
 * Wraps the native location service: commands and one-shot requests go over a method channel,
 * periodic fixes come back over an event channel. Both kinds of position pass through
 * decodePositionEvent and reach the caller's callback as longitude, then latitude, with their
 * values unchecked. Platform errors are printed here instead of thrown, while other errors of a
 * method call reach the caller.
 */
import { EventChannel, MethodChannel, PlatformException, type StreamSubscription } from '@/platform/channels';
import { debugPrint } from '@/platform/debug_print';

import { lbsEventChannelName, lbsMethodChannelName } from './lbs_channels';
import { decodePositionEvent } from './position_event';

const channel = new MethodChannel(lbsMethodChannelName);
const events = new EventChannel(lbsEventChannelName);

/** Longitude first, as the service names them. */
export type LngAndLatResult = (srclng: unknown, srclat: unknown) => void;

/**
 * Shared by the operations that return no value. Their promise also resolves after a platform
 * error, so a caller cannot tell from it that the operation took effect.
 */
async function call(operation: string, args?: Record<string, string>): Promise<void> {
  try {
    await channel.invokeMethod(operation, args);
  } catch (error) {
    if (!(error instanceof PlatformException)) throw error;
    debugPrint(`===>Lbs ${operation} error:${error}`);
  }
}

/** The phone's location service: positions in GCJ-02, one-shot or periodic on the event channel. */
export class Lbs {
  /**
   * The map's order differs from the parameters' order and is part of the contract the tests
   * compare, so keep pin first.
   */
  static initLocation(appKey: string, businessId: string, pin: string): Promise<void> {
    return call('initLocation', { pin, businessId, appKey });
  }

  static startIntervalLocation(): Promise<void> {
    return call('startIntervalLocation');
  }

  static stopIntervalLocation(): Promise<void> {
    return call('stopIntervalLocation');
  }

  /** One position; a failure hands the error's details ({"code", "message"} as text) to `lbsError`. */
  static async getLatLng(
    lbsError: (details: unknown) => void,
    lngAndlatResult: LngAndLatResult,
  ): Promise<void> {
    let answer: unknown;
    try {
      // Only the channel call is inside the try, so an error thrown by the caller's own callback
      // below is not taken for a platform failure.
      answer = await channel.invokeMethod('getLatLng');
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      debugPrint(`====>from getLatLng native 定位信息 :${error}`);
      lbsError(error.details);
      return;
    }
    // No answer is not a failure: neither callback runs.
    if (answer === null || answer === undefined) return;
    const position = decodePositionEvent(answer);
    if (!position) {
      debugPrint(`===>Lbs getLatLng unreadable answer:${String(answer)}`);
      return;
    }
    lngAndlatResult(position.srclng, position.srclat);
  }

  /** Every periodic fix, decoded; stream errors and unreadable events are ignored. */
  static registerLbsListener(lngAndlatResult: LngAndLatResult): StreamSubscription {
    // The caller owns the returned subscription and must cancel it to end the native stream.
    return events.receiveBroadcastStream().listen(
      (event) => {
        const position = decodePositionEvent(event);
        if (position) lngAndlatResult(position.srclng, position.srclat);
        else debugPrint(`===>Lbs unreadable event:${String(event)}`);
      },
      { onError: (error) => debugPrint(`===>Lbs event error:${String(error)}`) },
    );
  }
}
