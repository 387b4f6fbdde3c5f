/** @jest-environment node */
import { request } from 'node:http';

import { manualWait, seedAccount, sessionHeaders, startGateway } from './testing';

const account = seedAccount('liqiang');
const headers = sessionHeaders(account);
/**
 * Written without an environment prefix because faults are keyed by the part after it; the
 * requests below add "/pre", "/test" or "/prod" themselves.
 */
const examPath = '/CfgDriverBaseApi/findByMobile';
const identityPath = '/OutMeetService/queryUserIdentyYn';
const identityQuery = {
  ns: 'PERSON',
  pin_code: account.userName,
  appcode: 'PKWFH',
  systemInfo: { systemflg: 'PKW', out_seqno: 1, token: 'sandboxtesttoken0123456789abcdefghi' },
};

describe('injected answers', () => {
  it.each([
    [
      'a business error in the envelope',
      examPath,
      { kind: 'business', code: 500, msg: 'busy' },
      200,
      '{"code":500,"msg":"busy","data":null,"success":false}',
    ],
    [
      'a business error as a chain-sign record',
      identityPath,
      { kind: 'business', code: '999009', msg: '无签约身份' },
      200,
      JSON.stringify('{"code":"999009","msg":"无签约身份","result":false,"resultData":null}'),
    ],
    [
      'an HTTP status with a failure envelope',
      examPath,
      { kind: 'status', status: 403 },
      403,
      '{"code":403,"msg":"Forbidden","data":null,"success":false}',
    ],
    [
      'an HTTP status with its own body',
      examPath,
      { kind: 'status', status: 502, body: 'bad gateway' },
      502,
      'bad gateway',
    ],
    ['a plain-text body', examPath, { kind: 'text', body: 'not json' }, 200, 'not json'],
    [
      'a JSON body as given',
      examPath,
      { kind: 'json', body: { code: '200', data: 1 } },
      200,
      '{"code":"200","data":1}',
    ],
    ['an empty JSON body', examPath, { kind: 'empty' }, 200, ''],
  ])('answers %s', async (_case, path, answer, status, text) => {
    const gateway = await startGateway();
    gateway.handle.setFault(path, { answer } as never);
    const body = path === examPath ? [account.mobile] : identityQuery;
    const reply = await gateway.post(`/pre${path}`, body, headers);
    expect([reply.status, reply.text]).toEqual([status, text]);
    if (answer.kind === 'empty') expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expect(gateway.handle.requests()[0]).toMatchObject({ path, faulted: true, status });
  });

  it('applies a fault the given number of times, and on every environment prefix', async () => {
    const gateway = await startGateway();
    const fault = { path: examPath, answer: { kind: 'business', code: 3005, msg: '需要考试' }, times: 2 };
    expect((await gateway.post('/__sandbox/faults', fault)).status).toBe(204);
    const codes = [];
    // With times 2, the "test" request lowers the count to 1 and the "prod" request to 0, which
    // removes the fault yet still returns it for that request. The third request therefore gets
    // the path's own 200.
    for (const env of ['test', 'prod', 'test']) {
      codes.push(JSON.parse((await gateway.post(`/${env}${examPath}`, [account.mobile], headers)).text).code);
    }
    expect(codes).toEqual([3005, 3005, 200]);
  });

  it('is cleared by path, by clearing all, and by a reset', async () => {
    const gateway = await startGateway();
    // Without "times" this fault would stay in force, so a 200 afterwards can only come from the
    // clearing step. Reusing the object is fine because decodeFault builds a new one on each call.
    const fault = { answer: { kind: 'status', status: 500 } } as const;
    const status = async () => (await gateway.post(`/test${examPath}`, [account.mobile], headers)).status;
    gateway.handle.setFault(examPath, fault);
    await gateway.send('DELETE', `/__sandbox/faults?path=${encodeURIComponent(examPath)}`);
    expect(await status()).toBe(200);
    gateway.handle.setFault(examPath, fault);
    await gateway.send('DELETE', '/__sandbox/faults');
    expect(await status()).toBe(200);
    gateway.handle.setFault(examPath, fault);
    // A reset also rebuilds the sessions, and the same headers still work afterwards because the
    // seed brings the account's ticket back.
    await gateway.post('/__sandbox/reset', undefined);
    expect(await status()).toBe(200);
  });

  // Each row breaks one rule: the first three fail in decodeFault, the last on setFault's leading
  // slash check. Its delayMs of 10 is valid, so the path alone causes the refusal.
  it.each([
    ['no answer and no pause', { path: examPath }],
    ['an unknown kind', { path: examPath, answer: { kind: 'teapot' } }],
    ['a negative pause', { path: examPath, delayMs: -1 }],
    ['a path without its slash', { path: 'CfgDriverBaseApi/findByMobile', delayMs: 10 }],
  ])('refuses a fault with %s', async (_case, fault) => {
    const gateway = await startGateway();
    expect((await gateway.post('/__sandbox/faults', fault)).status).toBe(400);
  });
});

describe('injected pauses', () => {
  it('waits before answering, then answers as usual', async () => {
    // The manual clock replaces the real wait, so the 2500 ms are recorded in "pauses" but not
    // spent.
    const clock = manualWait();
    const gateway = await startGateway({ wait: clock.wait });
    gateway.handle.setFault(examPath, { delayMs: 2500 });
    let answered = false;
    // Not awaited here: the reply is held until releaseAll, so awaiting it now would hang the
    // test.
    const reply = gateway.post(`/test${examPath}`, [account.mobile], headers).then((r) => {
      answered = true;
      return r;
    });
    // Resolves once the gateway has asked for its pause; checking "answered" earlier would prove
    // nothing.
    await clock.whenPaused();
    expect([clock.pauses, answered]).toEqual([[2500], false]);
    clock.releaseAll();
    expect(JSON.parse((await reply).text)).toMatchObject({ code: 200, data: { examResults: 1 } });
  });

  it('sends half of the body, pauses, then sends the rest', async () => {
    const clock = manualWait();
    const gateway = await startGateway({ wait: clock.wait });
    gateway.handle.setFault(examPath, { chunkPauseMs: 3000 });
    const chunks: string[] = [];
    await new Promise<void>((resolve, reject) => {
      // Node's own request is used so that the test sees the chunks as they arrive and can act
      // between them.
      const outgoing = request(
        `${gateway.origin}/test${examPath}`,
        { method: 'POST', headers },
        (incoming) => {
          // The body holds multi-byte Chinese text, and half of its bytes may end inside a
          // character; the decoder keeps the incomplete bytes for the next chunk.
          incoming.setEncoding('utf8');
          incoming.on('data', (chunk: string) => {
            // Only the first half can have arrived while the pause holds.
            if (chunks.push(chunk) === 1) {
              // The pause is released from inside the first chunk's handler; without that the rest
              // would not be sent and "end" would not fire.
              expect(clock.pauses).toEqual([3000]);
              clock.releaseAll();
            }
          });
          incoming.on('end', resolve);
        },
      );
      outgoing.on('error', reject);
      outgoing.end(JSON.stringify([account.mobile]));
    });
    // A lower bound, since the network may split either half further.
    expect(chunks.length).toBeGreaterThanOrEqual(2);
    expect(JSON.parse(chunks.join(''))).toMatchObject({ code: 200, data: { examResults: 1 } });
  });
});
