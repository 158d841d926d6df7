/*
 * Types the generation tasks and their recorded state. staleReason compares a task's current key
 * and its files' hashes with the recorded ones, and returns undefined when they still match.
 */
import type { StageSources } from './LevelTable.mjs';

export interface ContentTask {
  name: string;
  key: string;
  build: () => Map<string, Buffer | string> | Promise<Map<string, Buffer | string>>;
}
export interface TaskState {
  /**
   * outputs maps a file's path to its SHA-256 in hex.
   */
  tasks: Record<string, { key: string; outputs: Record<string, string> }>;
}
export function sha(...parts: (string | Uint8Array)[]): string;
export function contentTasks(data: StageSources): ContentTask[];
export function fontTask(stagesFile: string, warn?: (message: string) => void): ContentTask;
export function loadState(): TaskState;
export function staleReason(entry: TaskState['tasks'][string] | undefined, key: string): string | undefined;
