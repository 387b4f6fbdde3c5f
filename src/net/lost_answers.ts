import { BaseModel, isSessionExpiredError } from '@/packages/base_api';

/**
 * A call that creates something on the gateway, with the means to find out afterwards whether an
 * attempt at it landed.
 */
export type CreatingCall<P> = {
  /**
   * What the call creates, the same for every attempt at the same thing: a retry may carry a new
   * photo address or a new time, but not a new name.
   */
  key: string;
  param: P;
  send(param: P): Promise<BaseModel<unknown>>;
  /**
   * Reads back, through the gateway's own read calls, what an earlier attempt sent with `earlier`
   * created: a success envelope holding it, or null when that attempt did not land.
   */
  landed(earlier: P): Promise<BaseModel<unknown> | null>;
};

/** The last attempt at each thing whose answer never came, by key. */
const unsettled = new Map<string, unknown>();

/**
 * A failure that brings no envelope (an answer that paused past the receive limit, a dropped
 * connection, an HTTP error, an answer that is no envelope) leaves it open whether the gateway did
 * the work; a business failure or a refused session says it did not.
 */
export function mayHaveLanded(error: unknown): boolean {
  return !(error instanceof BaseModel) && !isSessionExpiredError(error);
}

/**
 * Sends a creating call once in effect: after an attempt whose answer was lost, the next call for
 * the same thing first reads back whether that attempt landed, and when it did, settles with what
 * it created instead of creating it a second time (which the gateway would store twice, or refuse
 * as a duplicate). A read-back that fails fails the call, and the question stays open.
 */
export async function createOnce<P>(call: CreatingCall<P>): Promise<BaseModel<unknown>> {
  if (unsettled.has(call.key)) {
    const found = await call.landed(unsettled.get(call.key) as P);
    unsettled.delete(call.key);
    if (found) return found;
  }
  try {
    return await call.send(call.param);
  } catch (error) {
    if (mayHaveLanded(error)) unsettled.set(call.key, call.param);
    throw error;
  }
}

/** Two-step calls whose first step landed and whose second has not yet, by key. */
const firstStepsDone = new Set<string>();

/**
 * A call made of two steps, the second sent once the first has landed. When the second fails, a
 * retry with the same key goes on from the second step: the first is not sent again.
 */
export async function inTwoSteps<T>(
  key: string,
  first: () => Promise<unknown>,
  second: () => Promise<T>,
): Promise<T> {
  if (!firstStepsDone.has(key)) {
    await first();
    firstStepsDone.add(key);
  }
  const result = await second();
  firstStepsDone.delete(key);
  return result;
}

/** Forgets every open question and every step done, for tests that start from a fresh app. */
export function resetLostAnswersForTesting(): void {
  unsettled.clear();
  firstStepsDone.clear();
}
