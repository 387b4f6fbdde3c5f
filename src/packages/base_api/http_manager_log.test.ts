/** @jest-environment node */
import { answerJson, startLoopbackServer, type LoopbackServer } from './testing/loopback_server';
import { RecordingApi } from './testing/recording_api';

let server: LoopbackServer;
let lines: string[];
/**
 * A typed view of the global object, through which a test can switch the `__DEV__` flag that the
 * logger reads at each call.
 */
const dev = globalThis as unknown as { __DEV__: boolean };

beforeAll(async () => {
  server = await startLoopbackServer((received, res) => {
    // The token sits inside `data` so that masking is checked below the top level. Paths not named
    // here, such as `/fails`, get the last answer, a 500 with a `wskey` in its body.
    if (received.url === '/test/x')
      answerJson(res, 200, { code: 200, message: 'ok', data: { token: 'tk-1', n: [1, 2] } });
    else if (received.url === '/test/companions')
      answerJson(res, 200, {
        code: 200,
        data: [{ companyName: '陈静', identityCard: '320102199011020046' }],
      });
    else if (received.url === '/test/refused') answerJson(res, 500, { idNo: '320102198506210035' });
    else answerJson(res, 500, { code: 500, msg: 'busy', wskey: 'w' });
  });
});

afterAll(() => server.close());

beforeEach(() => {
  lines = [];
  // The mock pushes into whatever array `lines` holds at that moment, so replacing the array gives
  // each test an empty log.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  new RecordingApi('/').setBaseUrl(`${server.origin}/test/`);
});

afterEach(() => {
  // Without this reset, the release-build test would leave logging switched off for any test run
  // after it.
  dev.__DEV__ = true;
  jest.restoreAllMocks();
});

function request(path: string): RecordingApi {
  const api = new RecordingApi(path, [{ a: 1 }]);
  api.setHeaders({ wskey: 'ticket-1', Cookie: 'ws_key=ticket-1;pin=p', 'x-token': 'tk-2', appid: '3370' });
  return api;
}

describe('HttpManagerLog in development builds', () => {
  it('writes the request and the answer blocks, with tickets, cookies and tokens hidden', async () => {
    await request('/x').post();
    // Comparing the whole array fixes the order and also fails on any extra line. The request data
    // appears as an object and no Content-Type is listed, because `toJsonBody` runs after the
    // request interceptors. The headers of the answer are matched by pattern since their date
    // changes.
    expect(lines).toEqual([
      '\n ---------Start Http Request---------',
      `Request_BaseUrl:${server.origin}/test/`,
      'Request_Path:/x',
      'Request_Method:POST',
      'Request_Headers:{Accept: application/json, text/plain, */*, wskey: ***, Cookie: ***, x-token: ***, appid: 3370}',
      'Request_Data:[{a: 1}]',
      'Request_QueryParameters:{}',
      '---------End Http Request---------',
      '---------Start Http Response---------',
      'Response_path:/x----',
      'Response_Data:{code: 200, message: ok, data: {token: ***, n: [1, 2]}}',
      'Response_StatusMessage:OK',
      expect.stringMatching(/^Response_Headers:\{content-type: application\/json;charset=UTF-8, date: /),
      '---------End Http Response---------',
    ]);
    // Looks for the raw values across the whole log, so a leak in any line fails the test.
    expect(lines.join('\n')).not.toMatch(/ticket-1|tk-1|tk-2/);
  });

  it('hides the account pin in every member that carries it', async () => {
    const body = [{ pin_code: 'pin-7', updateUser: 'pin-7', pin: 'pin-7', tenantCode: 'T1' }];
    await new RecordingApi('/x', body).post();
    // `tenantCode` stays readable, which shows that masking goes by member name and does not blank
    // the whole record.
    expect(lines).toContain('Request_Data:[{pin_code: ***, updateUser: ***, pin: ***, tenantCode: T1}]');
    expect(lines.join('\n')).not.toContain('pin-7');
  });

  it('writes the error block with the path and the answer body as JSON text', async () => {
    await request('/fails')
      .post()
      .catch(() => undefined);
    // The request block comes first in `lines`, so the comparison starts at the error marker. It
    // runs to the end of the log, which also proves that nothing follows the block.
    expect(lines.slice(lines.indexOf('---------Start Http error---------'))).toEqual([
      '---------Start Http error---------',
      'AxiosError:/fails',
      'AxiosError:{"code":500,"msg":"busy","wskey":"***"}',
      '---------End Http error---------',
    ]);
  });
});

it('HttpManagerLog masks identity card numbers but their last four characters', async () => {
  // The three lengths cover the rule: 18 characters become 14 stars and `006X`, 12 become 8 stars
  // and `0307`, and a value of just four characters has nothing left to hide.
  const api = new RecordingApi('/companions', [
    { identityCard: '33010619930405006X', idNo: '110101900307', identity_no: '1234', picAddr: 'p' },
  ]);
  await api.post();
  await new RecordingApi('/refused').post().catch(() => undefined);
  expect(lines).toEqual(
    expect.arrayContaining([
      'Request_Data:[{identityCard: **************006X, idNo: ********0307, identity_no: 1234, picAddr: p}]',
      'Response_Data:{code: 200, data: [{companyName: 陈静, identityCard: **************0046}]}',
      'AxiosError:{"idNo":"**************0035"}',
    ]),
  );
  // These are leading digits without the last four, so a partly masked number would be caught too.
  expect(lines.join('\n')).not.toMatch(/33010619930405|32010219901102|32010219850621/);
});

it('HttpManagerLog writes nothing in release builds', async () => {
  dev.__DEV__ = false;
  // One success and one failure together pass through the request, answer and error steps, so each
  // of the three blocks is shown to be silent.
  await request('/x').post();
  await request('/fails')
    .post()
    .catch(() => undefined);
  expect(lines).toEqual([]);
});
