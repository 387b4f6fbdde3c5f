/*
 * Sends a prepared answer through Fastify, slowed by a fault's pauses when it has them. Time
 * passes only through the `wait` handed in, so a test can hold and release each pause itself.
 */
import type { FastifyReply } from 'fastify';
import { Readable } from 'node:stream';

import type { Answer } from './answer';
import type { Fault } from './faults';

export type Wait = (ms: number) => Promise<void>;

export const realWait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Sends `answer`, after the fault's pause and with its pause between the two halves of the body. */
export async function sendAnswer(
  reply: FastifyReply,
  answer: Answer,
  fault: Fault | undefined,
  wait: Wait,
): Promise<FastifyReply> {
  if (fault?.delayMs) await wait(fault.delayMs);
  reply.code(answer.status).header('content-type', answer.contentType);
  const pause = fault?.chunkPauseMs;
  if (!pause) return reply.send(answer.body);
  const bytes = Buffer.from(answer.body);
  // Rounding up gives the odd byte to the first half: 5 bytes go out as 3 and 2.
  const half = Math.ceil(bytes.length / 2);
  const chunks = async function* () {
    yield bytes.subarray(0, half);
    await wait(pause);
    yield bytes.subarray(half);
  };
  return reply.send(Readable.from(chunks()));
}
