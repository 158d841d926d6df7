import type { StatManager } from '../../../../src/zelsdk/stat/StatManager';
import { ZelManagerRegistry } from '../../../../src/zelsdk/ZelManagerRegistry';

/**
 * The statistics member as a recorder: every report the game makes through `ZelSDK.stat` is kept as
 * [name, ...arguments]. `install()` plugs it in until the returned function runs.
 */
export class StatRecorder {
  readonly reports: unknown[][] = [];
  readonly api: StatManager;

  constructor() {
    this.api = new Proxy({} as StatManager, {
      get: (_target, name) => {
        if (typeof name !== 'string' || name === 'then') return undefined;
        return (...args: unknown[]) => {
          this.reports.push([name, ...args]);
        };
      },
    });
  }

  install(): () => void {
    return ZelManagerRegistry.register('stat', () => this.api);
  }

  /** The reports of one name, without the name. */
  of(name: string): unknown[][] {
    return this.reports.filter((report) => report[0] === name).map((report) => report.slice(1));
  }
}
