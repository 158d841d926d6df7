/*
 * Compares the recorded state of each content task with the key computed now from the stage
 * sources, and lists the tasks that no longer match.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { STAGES_FILE } from '../../content/generate/Paths.mjs';
import { contentTasks, loadState, staleReason } from '../../content/generate/Tasks.mjs';

describe('generated content', () => {
  it('every committed output follows the current sources and generators (else run npm run content)', () => {
    const state = loadState();
    // An undefined reason means up to date; the others are reported by task name.
    const stale = contentTasks(JSON.parse(readFileSync(STAGES_FILE, 'utf8')))
      .map((t) => [t.name, staleReason(state.tasks[t.name], t.key)])
      .filter(([, why]) => why !== undefined)
      .map(([name, why]) => `${name}: ${why}`);
    expect(stale).toEqual([]);
  });
});
