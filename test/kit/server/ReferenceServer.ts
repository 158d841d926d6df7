/*
 * Runs a loopback HTTP server that checks signed, enciphered form posts and answers them by path.
 * `handle` reads the body, records the request and calls `answer`, which opens the envelope, runs
 * `verify` and gets the reply from `payload`. Checks refuse by throwing a `Refusal`, which
 * `handle` turns into a status and a note on the record. Tests steer replies with `answerNext`,
 * await traffic with `waitForRequests` and call `reset` between cases.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ServerCrypto } from './ServerCrypto';

export interface ReferenceServerOptions {
  sdkKey: string;
  statKey: string;
  /** How far `time` may be from the server's clock; five minutes when absent. */
  maxSkewMs?: number;
  /** The server's clock; Date.now when absent. */
  now?: () => number;
  /** The openid answered for a login code; an absent result leaves `openid` out of the payload. */
  openidFor?: (code: string) => string | undefined;
}

/** One request as the server saw it. */
export interface ServerRequest {
  path: string;
  contentType: string;
  /** The body exactly as it arrived. */
  raw: string;
  /** Form fields in the order they arrived. */
  form: [string, string][];
  /** The opened envelope, in its order (absent when it could not be opened). */
  params?: Record<string, unknown>;
  /** Why the server refused the request; absent when it answered. */
  refused?: string;
}

/** A scripted answer that replaces the next regular answer on a path. */
export interface ScriptedAnswer {
  status?: number;
  body: string;
}

/**
 * Membership here selects `statKey`, both for opening the request and for enciphering the answer;
 * other known paths use `sdkKey`.
 */
const STAT_PATHS = new Set([
  '/api/zelstat/userStat.jhtml',
  '/api/zelstat/levelStat.jhtml',
  '/api/zelstat/eventStat.jhtml',
]);
const SDK_PATHS = new Set([
  '/api/zelsdk/common/reportQqSubMsg.jhtml',
  '/api/zelsdk/common/getSubscribeMsgTemplateId.jhtml',
  '/api/zelsdk/common/reportTemplateId.jhtml',
  '/api/zelsdk/common/getAd.jhtml',
  '/api/zelsdk/common/getOpenId.jhtml',
]);

/**
 * Carries the HTTP status along with the reason, which becomes both `refused` on the record and
 * `msg` in the reply.
 */
class Refusal extends Error {
  constructor(
    readonly status: number,
    reason: string,
  ) {
    super(reason);
  }
}

/**
 * A stand-in for the maker's API server on 127.0.0.1: opens and verifies the envelope with its own cipher code,
 * and answers with an RC4-enciphered hexadecimal `obj`.
 */
export class ReferenceServer {
  readonly requests: ServerRequest[] = [];
  private readonly scripted = new Map<string, ScriptedAnswer[]>();
  private readonly waiters: { count: number; resolve: () => void }[] = [];
  private readonly server: Server;
  private port = 0;
  private answered = 0;

  private constructor(private readonly options: ReferenceServerOptions) {
    this.server = createServer((req, res) => {
      // Catches failures outside the inner try of `handle`, such as a body stream that breaks off.
      // These replies do not count towards `waitForRequests`.
      this.handle(req, res).catch(() => {
        res.statusCode = 500;
        res.end();
      });
    });
  }

  static async start(options: ReferenceServerOptions): Promise<ReferenceServer> {
    const server = new ReferenceServer(options);
    // Port 0 lets the system pick a free port, so the real number can be read only once listening
    // has begun.
    await new Promise<void>((resolve) => server.server.listen(0, '127.0.0.1', resolve));
    server.port = (server.server.address() as AddressInfo).port;
    return server;
  }

  /** The base address, without a trailing "/". */
  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** The requests the server verified and answered. */
  get accepted(): ServerRequest[] {
    // Scripted answers count as accepted too, even with an error status, because `refused` is set
    // only when a check throws.
    return this.requests.filter((r) => r.refused === undefined);
  }

  /** Forgets the requests seen so far (between tests). */
  reset(): void {
    this.requests.length = 0;
    this.scripted.clear();
    this.answered = 0;
  }

  /** Resolves once the server has answered (or refused) at least `count` requests since start or `reset`. */
  waitForRequests(count: number): Promise<void> {
    // With 2 answered, a wait for 2 resolves at once, while a wait for 3 is parked until `send`
    // has counted one more.
    if (this.answered >= count) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push({ count, resolve }));
  }

  /**
   * Answers queue per path and are used first in, first out, one per request that passes the
   * checks. A refused request leaves the queue untouched.
   */
  answerNext(path: string, answer: ScriptedAnswer): void {
    const queue = this.scripted.get(path) ?? [];
    queue.push(answer);
    this.scripted.set(path, queue);
  }

  close(): Promise<void> {
    // Open connections would otherwise hold back the callback of `close`.
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const raw = Buffer.concat(chunks).toString('utf8');
    const path = new URL(req.url ?? '/', this.url).pathname;
    const record: ServerRequest = {
      path,
      contentType: req.headers['content-type'] ?? '',
      raw,
      form: [...new URLSearchParams(raw).entries()],
    };
    // Added before the checks so that refused requests are visible too; `params` and `refused` are
    // filled in later on this same object.
    this.requests.push(record);
    try {
      // The checks run even when an answer is scripted, so a script cannot hide a badly formed
      // request.
      const payload = this.answer(req, record);
      const scripted = this.scripted.get(path)?.shift();
      if (scripted) return this.send(res, scripted.status ?? 200, scripted.body);
      const key = STAT_PATHS.has(path) ? this.options.statKey : this.options.sdkKey;
      this.send(res, 200, JSON.stringify({ code: 0, msg: 'ok', obj: ServerCrypto.answerObj(payload, key) }));
    } catch (error) {
      // Other errors, such as `eventParam` not being JSON, become a 400 with the error's text as
      // the reason.
      const refusal = error instanceof Refusal ? error : new Refusal(400, String(error));
      record.refused = refusal.message;
      this.send(res, refusal.status, JSON.stringify({ code: refusal.status, msg: refusal.message }));
    }
  }

  private send(res: ServerResponse, status: number, body: string): void {
    res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
    res.end(body);
    this.answered++;
    // Loops over a copy, because removing a waiter from the live list would make the loop skip the
    // next one.
    for (const waiter of [...this.waiters]) {
      if (this.answered >= waiter.count) {
        this.waiters.splice(this.waiters.indexOf(waiter), 1);
        waiter.resolve();
      }
    }
  }

  /** Verifies the request and returns the payload to encipher. */
  private answer(req: IncomingMessage, record: ServerRequest): unknown {
    const { path } = record;
    // The order of checks decides the status: a GET on an unknown path gets 404, not 405.
    if (!STAT_PATHS.has(path) && !SDK_PATHS.has(path)) throw new Refusal(404, 'unknown path');
    if (req.method !== 'POST') throw new Refusal(405, 'POST only');
    if (!record.contentType.startsWith('application/x-www-form-urlencoded')) throw new Refusal(415, 'not a form');
    const data = new URLSearchParams(record.raw).get('data');
    if (!data) throw new Refusal(400, 'no data');
    const key = STAT_PATHS.has(path) ? this.options.statKey : this.options.sdkKey;
    let params: Record<string, unknown>;
    try {
      // Bad Base64, bytes that are not UTF-8 after deciphering and text that is not JSON all end
      // in the same refusal.
      params = JSON.parse(ServerCrypto.open(data, key));
    } catch {
      throw new Refusal(400, 'envelope does not open');
    }
    if (params === null || typeof params !== 'object' || Array.isArray(params)) throw new Refusal(400, 'not a record');
    // Set before `verify`, so a request refused for its signature still shows its opened fields.
    record.params = params;
    this.verify(params, key);
    return this.payload(path, params);
  }

  private verify(params: Record<string, unknown>, key: string): void {
    const entries = Object.entries(params);
    // Takes `sign` off the list, leaving just the fields the signature covers, in the order they
    // were sent.
    const last = entries.pop();
    if (last?.[0] !== 'sign') throw new Refusal(403, 'sign is not the last field');
    if ('key' in params) throw new Refusal(403, 'key travelled');
    const names = entries.map(([name]) => name);
    for (let i = 1; i < names.length; i++) {
      // Names must rise strictly by character code, so upper case sorts before lower case: `Z` may
      // precede `a`, but not follow it.
      if (!(names[i - 1] < names[i])) throw new Refusal(403, 'fields out of order');
    }
    if (entries.some(([, value]) => value === '')) throw new Refusal(403, 'empty field sent');
    // Fields a=1 and b=[2,3] with key K are signed as `a=1&b=2,3&key=K`. The digest is compared in
    // upper case, so a lower-case `sign` is refused.
    if (ServerCrypto.md5Upper(ServerCrypto.signatureBase(entries, key)) !== last[1]) {
      throw new Refusal(403, 'bad signature');
    }
    const time = params.time;
    const now = (this.options.now ?? Date.now)();
    if (typeof time !== 'number' || !Number.isInteger(time)) throw new Refusal(403, 'no time');
    // The limit applies in both directions and is inclusive: by default a difference of 300000 ms
    // passes and 300001 is refused.
    if (Math.abs(now - time) > (this.options.maxSkewMs ?? 5 * 60_000)) throw new Refusal(403, 'stale time');
    if (params.useMode !== 1 || typeof params.isLogin !== 'boolean') throw new Refusal(400, 'common fields missing');
  }

  private payload(path: string, params: Record<string, unknown>): unknown {
    switch (path) {
      case '/api/zelsdk/common/getOpenId.jhtml': {
        if (typeof params.code !== 'string') throw new Refusal(400, 'no code');
        // By default the code `abc` yields `openid-abc`.
        const openid = (this.options.openidFor ?? ((code) => `openid-${code}`))(params.code);
        return openid === undefined ? {} : { openid };
      }
      case '/api/zelsdk/common/getAd.jhtml': {
        const { adType, num } = params;
        if (adType !== 1 && adType !== 2 && adType !== 3) throw new Refusal(400, 'bad adType');
        // `num` sets the list length: adType 1 with num 2 gives `ad-1-1` and `ad-1-2`.
        if (typeof num !== 'number' || num < 1) throw new Refusal(400, 'bad num');
        return {
          adType,
          list: Array.from({ length: num }, (_, i) => ({ id: `ad-${adType}-${i + 1}`, title: `推荐${i + 1}` })),
        };
      }
      case '/api/zelsdk/common/getSubscribeMsgTemplateId.jhtml':
        return { tmpIds: ['tmpl-1', 'tmpl-2'] };
      case '/api/zelsdk/common/reportTemplateId.jhtml':
        if (!Array.isArray(params.tmpIds)) throw new Refusal(400, 'no tmpIds');
        return { count: params.tmpIds.length };
      case '/api/zelsdk/common/reportQqSubMsg.jhtml':
        if (typeof params.code !== 'string') throw new Refusal(400, 'no code');
        return { ok: true };
      case '/api/zelstat/eventStat.jhtml':
        if (typeof params.eventName !== 'string' || typeof params.eventParam !== 'string') {
          throw new Refusal(400, 'no event');
        }
        // Parsed only as a check, with the result dropped; text that is not JSON throws, and
        // `handle` answers 400.
        JSON.parse(params.eventParam);
        return { ok: true };
      case '/api/zelstat/levelStat.jhtml':
        // The number 1 and the text '1' both pass, since the type is compared as text; `levelId`
        // must be a string.
        if (!['0', '1', '2'].includes(String(params.levelType)) || typeof params.levelId !== 'string') {
          throw new Refusal(400, 'bad stage');
        }
        return { ok: true };
      // Of the accepted paths only `userStat` lands here, as `answer` has already refused unknown
      // ones.
      default:
        return { ok: true };
    }
  }
}
