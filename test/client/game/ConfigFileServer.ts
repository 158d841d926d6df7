import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** How the file server answers the next requests. */
export type ConfigAnswer =
  { kind: 'file'; body: string } | { kind: 'status'; status: number; body: string } | { kind: 'silent' };

/**
 * The maker's file server for the start-up tests: a real HTTP server on 127.0.0.1 serving
 * "powercfg.json" under a folder, scripted to answer the file, another status, or nothing at all.
 */
export class ConfigFileServer {
  answer: ConfigAnswer = { kind: 'status', status: 404, body: '' };
  /** Request paths (with query) in arrival order. */
  readonly paths: string[] = [];
  private readonly server: Server;
  private readonly held: ServerResponse[] = [];
  private waiters: (() => void)[] = [];

  private constructor() {
    this.server = createServer((req, res) => {
      this.paths.push(req.url ?? '');
      const answer = this.answer;
      if (answer.kind === 'silent') {
        this.held.push(res);
      } else if (answer.kind === 'file' && (req.url ?? '').split('?')[0] === '/cfg/powercfg.json') {
        res.writeHead(200, { 'Content-Type': 'application/json' }).end(answer.body);
      } else if (answer.kind === 'status') {
        res.writeHead(answer.status).end(answer.body);
      } else {
        res.writeHead(404).end();
      }
      for (const wake of this.waiters) wake();
      this.waiters = [];
    });
  }

  static async start(): Promise<ConfigFileServer> {
    const server = new ConfigFileServer();
    await new Promise<void>((resolve) => server.server.listen(0, '127.0.0.1', resolve));
    return server;
  }

  /** The base URL of the configuration folder, ending in "/". */
  get root(): string {
    const { port } = this.server.address() as AddressInfo;
    return `http://127.0.0.1:${port}/cfg/`;
  }

  /** Resolves once a request has arrived (at once when one already has). */
  requested(): Promise<void> {
    if (this.paths.length > 0) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  async stop(): Promise<void> {
    for (const res of this.held) res.destroy();
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}
