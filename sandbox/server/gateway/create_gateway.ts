/*
 * Builds the Fastify app that plays the gateway and returns it, not yet listening, with the handle
 * that inspects and changes its state. Nearly all app traffic enters through one catch-all POST
 * route: the URL is split into environment and path, the call is logged, and then a configured
 * fault, the upload code or a route handler produces an answer that sendAnswer delivers. The log
 * entry gets its status once the response is out. Host check, body parser and CORS are set on the
 * root app, so they also cover the control routes.
 */
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';

import { refuseReboundHosts } from '../loopback_hosts';
import { PreviewPagesHolder } from '../preview_pages';

import {
  chainSignAnswer,
  chainSignFailure,
  emptyJsonAnswer,
  failureEnvelope,
  GatewayFailure,
  jsonAnswer,
  textAnswer,
} from './answer';
import type { Answer } from './answer';
import { controlPrefix, registerControlRoutes } from './control_routes';
import { registerCors } from './cors';
import { driverRoutes, uploadPath } from './driver_routes';
import type { FaultAnswer } from './faults';
import { GatewayHandle, isEnvName } from './gateway_handle';
import type { FailureForm, GatewayRoute } from './gateway_route';
import type { EnvName } from './gateway_state';
import { readPrivateKey } from './location_token';
import { headersInOrder, type RecordedRequest } from './request_log';
import { realWait, sendAnswer, type Wait } from './send_answer';
import { sessionDriver } from './sessions';
import { bucket, resolveSettings, type GatewaySettings } from './settings';
import { receiveUpload } from './upload';

export type GatewayOptions = Partial<GatewaySettings> & {
  /** How pauses are waited out; tests pass one they release themselves. */
  wait?: Wait;
  /** The developer's own pages of the preview; its exam page is the exam address the gateway answers. */
  previewPages?: PreviewPagesHolder;
};

export type Gateway = { app: FastifyInstance; handle: GatewayHandle };

// Room for a power of attorney's many photographed pages in one upload.
const bodyLimit = 64 * 1024 * 1024;

/**
 * The code is passed twice, for the envelope and for the HTTP status. These two failures show in
 * both places.
 */
const notFound = (): Answer => failureEnvelope(404, '接口不存在', null, 404);
const unauthorised = (): Answer => failureEnvelope(401, '登录状态失效，请重新登录', null, 401);

/**
 * A business fault has to look like the route's real answer, so its shape follows the form:
 * chainSign uses resultData, an upload an empty fileName list, and the rest a data envelope. The
 * other kinds ignore the form. A status fault without a body gets the standard phrase, so 503
 * reads "Service Unavailable", and an unlisted code reads "Error".
 */
function faultAnswer(answer: FaultAnswer, form: FailureForm | 'upload'): Answer {
  switch (answer.kind) {
    case 'business': {
      const { code, msg } = answer;
      if (form === 'chainSign')
        return chainSignAnswer({ code, msg, result: false, resultData: answer.data ?? null });
      if (form === 'upload') return jsonAnswer({ code, msg, fileName: [] });
      return jsonAnswer({ code, msg, data: answer.data ?? null, success: false });
    }
    case 'status':
      return answer.body === undefined
        ? failureEnvelope(answer.status, STATUS_CODES[answer.status] ?? 'Error', null, answer.status)
        : textAnswer(answer.body, answer.status);
    case 'text':
      return textAnswer(answer.body);
    case 'json':
      return jsonAnswer(answer.body);
    case 'empty':
      return emptyJsonAnswer();
  }
}

/** Splits "/test/CfgDriverBaseApi/findByMobile" into its environment and the path below it. */
function splitUrl(url: string): { env: EnvName | null; path: string } {
  // The query is cut off first, so "/test/a/b?x=1" gives test and "/a/b". Nothing is
  // percent-decoded. Without a known environment in front, as in "/foo/bar", or with no second
  // slash, as in "/test", the whole path is kept and env is null.
  const pathname = url.split('?', 1)[0] ?? '';
  const match = /^\/([^/]+)(\/.*)$/.exec(pathname);
  if (match && isEnvName(match[1])) return { env: match[1], path: match[2] ?? '' };
  return { env: null, path: pathname };
}

type Incoming = {
  env: EnvName | null;
  path: string;
  raw: Buffer;
  contentType: string;
  /** The body as text, unless it is a multipart form or empty. */
  text: string | null;
  /**
   * Wrapped in an object so that a body of literal null, which is valid JSON, differs from one
   * that did not parse.
   */
  json: { value: unknown } | undefined;
};

function readIncoming(request: FastifyRequest): Incoming {
  const { env, path } = splitUrl(request.url);
  const raw = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
  const contentType = headerText(request, 'content-type') ?? '';
  const text = /^multipart\//i.test(contentType) || raw.length === 0 ? null : raw.toString('utf8');
  let json: { value: unknown } | undefined;
  try {
    json = text === null ? undefined : { value: JSON.parse(text) };
  } catch {
    // A parse failure is not thrown here, so that the call can still be logged. Text that is
    // present while json is undefined is how the POST route recognises it and answers 400.
    json = undefined;
  }
  return { env, path, raw, contentType, text, json };
}

/**
 * Node gives some repeated headers as an array; those count as absent.
 */
const headerText = (request: FastifyRequest, name: string): string | undefined => {
  const value = request.headers[name];
  return typeof value === 'string' ? value : undefined;
};

/**
 * The sandbox's stand-in for the operator's gateway, upload service and public file storage, at
 * http://host:port/{test,pre,prod}/<path>, plus its control API under /__sandbox/.
 */
export function createGateway(options: GatewayOptions = {}): Gateway {
  const { wait = realWait, previewPages = new PreviewPagesHolder(), ...overrides } = options;
  const settings = resolveSettings(overrides);
  const locationKey = settings.privateKeyPem ? readPrivateKey(settings.privateKeyPem) : null;
  const handle = new GatewayHandle(settings);
  // Links a request to its log entry until the response hook fills in the status, which is unknown
  // when the entry is made. Weak keys let finished requests be collected.
  const recorded = new WeakMap<FastifyRequest, RecordedRequest>();

  const app = Fastify({ bodyLimit });
  refuseReboundHosts(app);
  // Fastify's own parsers would reject malformed JSON before it could be logged. With the
  // catch-all buffer parser each body arrives as its exact bytes, which readIncoming, the upload
  // and the control routes all rely on.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));
  app.addHook('onResponse', async (request, reply) => {
    const entry = recorded.get(request);
    if (entry) entry.status = reply.statusCode;
  });

  // This hook sits on the root app and so runs before the control scope's guard; even a 403 from
  // there carries the vary header.
  registerCors(app, settings, previewPages);
  registerControlRoutes(app, handle, settings, previewPages);

  function runRoute(route: GatewayRoute, env: EnvName, body: unknown, request: FastifyRequest): Answer {
    // Read on each call because the control API can change the pages while the gateway runs. The
    // address goes into a copy, leaving the shared settings as they were.
    const examPage = previewPages.current.examPage;
    const routeSettings = examPage === undefined ? settings : { ...settings, examPageUrl: examPage };
    const base = { state: handle.state, settings: routeSettings, locationKey, env, body };
    try {
      // Public routes are handled before the session is looked up, so they work without a wskey
      // header.
      if (route.public) return route.handle(base);
      const driver = sessionDriver(handle.state, headerText(request, 'wskey'));
      if (!driver) return unauthorised();
      return route.handle({ ...base, driver });
    } catch (error) {
      // Only failures raised on purpose become an envelope, in the route's own form; any other
      // error goes on to Fastify.
      if (!(error instanceof GatewayFailure)) throw error;
      return route.form === 'chainSign'
        ? chainSignFailure(String(error.code), error.message)
        : failureEnvelope(error.code, error.message);
    }
  }

  app.post('/*', async (request, reply) => {
    const { env, path, raw, contentType, text, json } = readIncoming(request);
    // Reached by control paths that no control route took, and by ones below an environment such
    // as "/test/__sandbox/reset". They get a 404 and are kept out of the request log.
    if (path.startsWith(controlPrefix)) return sendAnswer(reply, notFound(), undefined, wait);
    const entry = handle.log.add({
      time: new Date().toISOString(),
      method: request.method,
      env,
      path,
      url: request.url,
      headers: headersInOrder(request.raw.rawHeaders),
      body: text,
      ...(json ? { json: json.value } : {}),
    });
    recorded.set(request, entry);

    // Without an environment there is no route, and without a form no fault is looked up. An
    // unknown path therefore never takes a fault, whereas the upload path has its form by path
    // alone.
    const route = env ? driverRoutes.get(path) : undefined;
    const form = path === uploadPath ? 'upload' : route?.form;
    const fault = form ? handle.faults.take(path) : undefined;
    entry.faulted = fault !== undefined;

    let answer: Answer;
    // A fault with an answer replaces the handler altogether, so the call changes no driver or
    // upload state. A fault without one lets the real answer be made and is still handed to
    // sendAnswer below.
    if (fault?.answer && form) answer = faultAnswer(fault.answer, form);
    else if (path === uploadPath) {
      // The raw header list alternates names and values, so the even positions are the names as
      // the client spelled them.
      const upload = await receiveUpload(handle.state, {
        body: raw,
        contentType,
        cookie: headerText(request, 'cookie'),
        bucket: headerText(request, 'bucket'),
        appParams: headerText(request, 'appparams'),
        headerNames: request.raw.rawHeaders.filter((_, i) => i % 2 === 0),
        fromPreview: headerText(request, 'origin') === settings.previewOrigin,
      });
      entry.files = upload.files;
      answer = upload.answer;
    } else if (!route || !env) answer = notFound();
    else if (text !== null && !json) answer = failureEnvelope(400, '请求体不是合法的JSON', null, 400);
    else answer = runRoute(route, env, json?.value, request);
    return sendAnswer(reply, answer, fault, wait);
  });

  app.get<{ Params: { name: string } }>(`/${bucket}/:name`, async (request, reply) => {
    const file = handle.state.files.get(request.params.name);
    if (!file) return reply.code(404).type('text/plain;charset=UTF-8').send('not found');
    // Uploaded bytes are served as pictures only, never as a page that could run script here.
    return reply
      .type(file.contentType)
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox")
      .header('cache-control', 'public, max-age=3600')
      .send(file.bytes);
  });

  // Takes requests no route matched, such as a GET on an unknown path. Unmatched POSTs end in the
  // catch-all route instead and are logged.
  app.setNotFoundHandler(async (_request, reply) => {
    const answer = notFound();
    return reply.code(answer.status).type(answer.contentType).send(answer.body);
  });

  return { app, handle };
}
