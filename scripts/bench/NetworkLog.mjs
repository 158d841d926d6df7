/**
 * What a page fetched over the network, from Chromium's own network events (the page's and its service
 * worker's requests as the page sees them): requests answered by the service worker or the HTTP cache do
 * not count as downloads. Also applies Chromium's network emulation to the page.
 */
export class NetworkLog {
  constructor(session) {
    this.session = session;
    this.requests = new Map();
    session.on('Network.responseReceived', ({ requestId, response }) => {
      this.requests.set(requestId, {
        url: response.url,
        fromServiceWorker: !!response.fromServiceWorker,
        fromCache: !!(response.fromDiskCache || response.fromPrefetchCache),
        bytes: 0,
      });
    });
    session.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
      const request = this.requests.get(requestId);
      if (request) request.bytes = encodedDataLength;
    });
  }

  /** A log on a new CDP session of the page, throttled to `link` ({ latency ms, bitsPerSecond }) when given. */
  static async open(context, page, link) {
    const session = await context.newCDPSession(page);
    // Sizes only: by default DevTools keeps a copy of every response body, work on the page's own threads that
    // no player's browser does (about 100 ms of a warm start here, 2.4 MiB of packs on a cold one).
    await session.send('Network.enable', { maxTotalBufferSize: 0, maxResourceBufferSize: 0, maxPostDataSize: 0 });
    if (link) {
      const bytesPerSecond = link.bitsPerSecond / 8;
      await session.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: link.latency,
        downloadThroughput: bytesPerSecond,
        uploadThroughput: bytesPerSecond,
      });
    }
    return new NetworkLog(session);
  }

  /** Requests that went over the network (not served by the service worker or the cache), with their bytes. */
  downloads() {
    const list = [...this.requests.values()].filter(
      (item) => !item.fromServiceWorker && !item.fromCache && /^https?:/.test(item.url),
    );
    return {
      requests: list.length,
      bytes: list.reduce((sum, item) => sum + item.bytes, 0),
      urls: list.map((i) => i.url),
    };
  }

  async close() {
    await this.session.detach().catch(() => {});
  }
}
