/*
 * Serves the control API: every route lives in one Fastify scope below /__sandbox that refuses
 * foreign origins and turns thrown errors into JSON answers. A request with a body has its raw
 * bytes parsed by jsonOf, then checked by a decoder or inline test, and only the checked value
 * reaches the gateway handle or the holder of the preview pages. Since decoding comes before the
 * change, a malformed body is answered with an error and alters nothing. The handlers keep no
 * state of their own; what they read or change belongs to the two objects passed in.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isPreviewPageAddress, previewPageNames } from '../../../src/config/preview_page_types';
import type { PreviewPages, PreviewPagesHolder } from '../preview_pages';

import { isObject } from './body_reader';
import { refuseForeignControlCallers } from './control_guard';
import { FaultError } from './faults';
import {
  type GatewayHandle,
  HandleError,
  isEnvName,
  type DriverPatch,
  type SignPartyPatch,
} from './gateway_handle';
import { decodeSessionRequest, SessionError } from './sessions';
import type { GatewaySettings } from './settings';

/**
 * The trailing slash matters to the callers that test paths with startsWith: "/__sandbox/reset"
 * matches and "/__sandboxes" does not. Route registration cuts it off again, because each route's
 * own path begins with a slash.
 */
export const controlPrefix = '/__sandbox/';

/**
 * The body is a Buffer because createGateway installs one parser that leaves every content type
 * undecoded. An absent or empty body becomes undefined and is left to the shape checks that
 * follow; only non-empty text that fails to parse is refused here.
 */
function jsonOf(request: FastifyRequest): unknown {
  const text = Buffer.isBuffer(request.body) ? request.body.toString('utf8') : '';
  try {
    return text === '' ? undefined : JSON.parse(text);
  } catch {
    throw new HandleError(400, 'body is not JSON');
  }
}

/**
 * Undefined means the field was left out and passes through. Null does not: it goes to the check,
 * so an explicit null for examResultsText is answered with 400.
 */
const optional = <T>(value: unknown, check: (v: unknown) => v is T, what: string): T | undefined => {
  if (value === undefined || check(value)) return value;
  throw new HandleError(400, what);
};
const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * JSON 1 and 1.0 both pass, since they parse to the same number; 1.5 and the string "1" do not.
 */
const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * Each part of the patch has three states: left out adds no key, null is passed on as null, and an
 * object is checked field by field. For example {"exam":{"examResults":1}} yields a patch with
 * exam and no identity key. Unknown keys are dropped.
 */
function decodeDriverPatch(value: unknown): DriverPatch {
  if (!isObject(value)) throw new HandleError(400, 'patch must be an object');
  const patch: DriverPatch = {};
  // Null is taken before the branch for other values, which demands an object holding an integer.
  if (value.exam === null) patch.exam = null;
  else if (value.exam !== undefined) {
    if (!isObject(value.exam) || !isInteger(value.exam.examResults)) {
      throw new HandleError(400, 'exam.examResults must be an integer');
    }
    const examResultsText = optional(value.exam.examResultsText, isText, 'exam.examResultsText must be text');
    patch.exam = { examResults: value.exam.examResults, examResultsText };
  }
  if (value.identity === null) patch.identity = null;
  else if (value.identity !== undefined) {
    if (!isObject(value.identity) || typeof value.identity.certified !== 'boolean') {
      throw new HandleError(400, 'identity.certified must be a boolean');
    }
    // Built from named fields so that nothing else in the body gets through. The certified flag is
    // required even when the caller only means to change the name or number.
    patch.identity = {
      certified: value.identity.certified,
      realName: optional(value.identity.realName, isText, 'identity.realName must be text'),
      idNo: optional(value.identity.idNo, isText, 'identity.idNo must be text'),
    };
  }
  return patch;
}

function decodeSignPartyPatch(value: unknown): SignPartyPatch {
  if (!isObject(value)) throw new HandleError(400, 'patch must be an object');
  const { role, statusno, status } = value;
  if (role !== 'role_Driver' && role !== 'role_Receiver') {
    throw new HandleError(400, 'role must be role_Driver or role_Receiver');
  }
  if (!isText(statusno)) throw new HandleError(400, 'statusno must be text');
  return { role, statusno, status: optional(status, isText, 'status must be text') };
}

function decodePreviewPages(value: unknown): PreviewPages {
  if (!isObject(value)) throw new HandleError(400, 'pages must be an object');
  const pages: PreviewPages = {};
  // The loop runs over the known names, so other keys in the body are ignored. One bad address
  // throws before the caller stores anything, which keeps the current pages whole.
  for (const name of previewPageNames) {
    const address = value[name];
    if (address === undefined) continue;
    if (!isPreviewPageAddress(address)) throw new HandleError(400, `${name} must be an http(s) address`);
    pages[name] = address;
  }
  return pages;
}

/**
 * A parameter given twice is parsed into an array and therefore counts as absent here.
 */
const queryText = (request: FastifyRequest, name: string): string | undefined => {
  const query = request.query as Record<string, unknown>;
  return typeof query[name] === 'string' ? query[name] : undefined;
};

/** Inspection and fault injection for e2e and fault tests; never below an environment prefix. */
export function registerControlRoutes(
  app: FastifyInstance,
  handle: GatewayHandle,
  settings: GatewaySettings,
  previewPages: PreviewPagesHolder,
): void {
  // Registering a plugin gives these routes their own scope, so the guard and the error handler
  // below do not reach the gateway's routes.
  app.register(
    async (scope) => {
      refuseForeignControlCallers(scope, settings, previewPages);
      // HandleError and SessionError carry their own status, a FaultError is the caller's mistake
      // and gives 400, and anything else gives 500. The message is sent in every case.
      scope.setErrorHandler((error, _request, reply) => {
        const known = error instanceof HandleError || error instanceof SessionError;
        const status = known ? error.status : error instanceof FaultError ? 400 : 500;
        return reply.code(status).send({ error: error instanceof Error ? error.message : String(error) });
      });

      scope.get('/requests', async (request) => ({
        requests: handle.requests({ path: queryText(request, 'path'), env: queryText(request, 'env') }),
      }));
      scope.delete('/requests', async (_request, reply) => {
        handle.clearRequests();
        return reply.code(204).send();
      });

      scope.get('/faults', async () => ({ faults: handle.faults.list() }));
      scope.post('/faults', async (request, reply) => {
        const body = jsonOf(request);
        if (!isObject(body) || !isText(body.path)) throw new HandleError(400, 'path must be text');
        // Everything except the path is the fault itself and is passed on without a check here.
        const { path, ...fault } = body;
        handle.setFault(path, fault);
        return reply.code(204).send();
      });
      scope.delete('/faults', async (request, reply) => {
        handle.clearFaults(queryText(request, 'path'));
        return reply.code(204).send();
      });

      scope.post('/sessions', async (request, reply) =>
        reply.code(201).send(handle.registerSession(decodeSessionRequest(jsonOf(request)))),
      );
      scope.delete<{ Params: { ticket: string } }>('/sessions/:ticket', async (request, reply) => {
        if (!handle.expireSession(request.params.ticket)) throw new HandleError(404, 'no such session');
        return reply.code(204).send();
      });

      scope.post('/reset', async (_request, reply) => {
        handle.reset();
        // The preview pages live in their own holder outside the handle, so resetting the handle
        // alone would leave the developer's pages in place.
        previewPages.reset();
        return reply.code(204).send();
      });
      // The developer's own pages for the next start of the preview app, as `npm start -- --task-web-app` gives them.
      scope.put('/preview-pages', async (request, reply) => {
        // The CORS hook and the origin guard read the holder on each request, so the new pages'
        // origins are admitted from the next request on.
        previewPages.set(decodePreviewPages(jsonOf(request)));
        return reply.code(204).send();
      });
      scope.get('/state', async () => handle.snapshot());

      scope.get<{ Params: { mobile: string } }>('/drivers/:mobile', async (request) =>
        handle.driver(request.params.mobile),
      );
      scope.get<{ Params: { mobile: string } }>('/drivers/:mobile/face-auths', async (request) => ({
        faceAuths: handle.faceAuths(request.params.mobile),
      }));
      scope.patch<{ Params: { mobile: string } }>('/drivers/:mobile', async (request) =>
        handle.updateDriver(request.params.mobile, decodeDriverPatch(jsonOf(request))),
      );
      scope.patch<{ Params: { orderNum: string } }>('/sign-traces/:orderNum', async (request, reply) => {
        handle.setSignStatus(request.params.orderNum, decodeSignPartyPatch(jsonOf(request)));
        return reply.code(204).send();
      });
      scope.put<{ Params: { env: string } }>('/versions/:env', async (request, reply) => {
        const body = jsonOf(request);
        // The body is parsed first, so malformed JSON gives 400 even when the environment is
        // unknown too.
        if (!isEnvName(request.params.env)) throw new HandleError(404, 'env must be test, pre or prod');
        if (!isObject(body) || !isText(body.version)) throw new HandleError(400, 'version must be text');
        handle.setVersion(request.params.env, body.version);
        return reply.code(204).send();
      });
    },
    { prefix: controlPrefix.slice(0, -1) },
  );
}
