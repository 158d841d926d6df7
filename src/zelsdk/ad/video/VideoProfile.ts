import type { LogOperation } from '../../utils/LogWriter';

/** The log lines of a video adapter that drives a runtime video object. */
export interface VideoTexts {
  loadFail: string;
  close: string;
  shown?: string;
  showFail?: string;
  noObject?: string;
  /** Logged by the load handler, where the adapter logs a load. */
  loaded?: string;
}

/** How one member differs from the reference machine in what it logs and how long it waits. */
export interface VideoProfile {
  texts: VideoTexts;
  /** Level of the show resolved / rejected lines; `log` when absent. */
  showLevel?: LogOperation;
  /** Level of the no-object line; `warn` when absent. */
  noObjectLevel?: LogOperation;
  /** Level of the LOADING and ERORR refusals; `warn` when absent. */
  refusalLevel?: LogOperation;
  /** Delay of the retry after a load error; 3000 ms when absent. */
  retryDelay?: number;
  /** Retries are made while the counter is at most this; 3 when absent. */
  maxRetries?: number;
  /** Delay of the delayed-load step, where the member has one. */
  limit?: number;
  /** Load errors and the ERORR warning are shown as JSON text. */
  jsonErrors?: boolean;
}
