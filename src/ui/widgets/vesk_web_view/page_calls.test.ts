import type { ScriptOutcome } from './bridge_log';
import { readPageCall } from './page_call';
import { PageCalls } from './page_calls';

describe('a call the framed page must confirm', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, (calls: PageCalls, id: number) => void, ScriptOutcome, unknown]>([
    ['ran', (calls, id) => calls.confirm(id, { value: 7, outcome: 'ran' }), { outcome: 'ran' }, 7],
    [
      'no such function',
      (calls, id) => calls.confirm(id, { value: null, outcome: 'missing' }),
      { outcome: 'missing' },
      null,
    ],
    [
      'threw',
      (calls, id) => calls.confirm(id, { value: null, outcome: 'threw', message: 'boom' }),
      { outcome: 'threw', message: 'boom' },
      null,
    ],
    ['no answer within a second', () => jest.advanceTimersByTime(1000), { outcome: 'unconfirmed' }, null],
    ['the page went away first', (calls) => calls.abandonAll(), { outcome: 'unconfirmed' }, null],
    [
      'a reply without an outcome',
      (calls, id) => calls.confirm(id, { value: 1 }),
      { outcome: 'unconfirmed' },
      1,
    ],
  ])('settles once, told what happened: %s', async (_case, happen, outcome, value) => {
    const calls = new PageCalls();
    const reported: ScriptOutcome[] = [];
    const { id, result } = calls.open((heard) => reported.push(heard));
    jest.advanceTimersByTime(999);
    expect(reported).toEqual([]);
    happen(calls, id);
    // Whatever comes later counts no more.
    calls.confirm(id, { value: 'late', outcome: 'ran' });
    jest.advanceTimersByTime(2000);
    await expect(result).resolves.toBe(value);
    expect(reported).toEqual([outcome]);
  });
});

describe('readPageCall', () => {
  it.each([
    ['plumo_to_js_RefreshData()', { name: 'plumo_to_js_RefreshData' }],
    ['plumo_to_js_SendMsg("{\\"a\\":\\"b\\"}")', { name: 'plumo_to_js_SendMsg', argument: '{"a":"b"}' }],
    ['f("line\\nbreak\')")', { name: 'f', argument: "line\nbreak')" }],
    ['alert(1)', undefined],
    ['window.x = 1', undefined],
    ['f("a")("b")', undefined],
    ['f("a", "b")', undefined],
  ])('reads %s as %j', (script, call) => {
    expect(readPageCall(script)).toEqual(call);
  });
});
