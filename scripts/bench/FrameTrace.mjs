/** Reads a Chromium trace: the renderer main thread's busy time in each animation frame. */
export class FrameTrace {
  static CATEGORIES = [
    'toplevel',
    'devtools.timeline',
    'disabled-by-default-devtools.timeline',
    'disabled-by-default-devtools.timeline.frame',
  ];

  static TASKS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

  /**
   * The compositor commit: with --disable-gpu it includes reading the WebGL canvas back for software compositing,
   * a cost of the headless setup rather than of the game, so it is shown apart.
   */
  static COMMIT = 'Commit';

  /** One mark per frame on the main thread (each rAF callback has its own FireAnimationFrame, so it comes last). */
  static FRAME_STARTS = ['BeginMainThreadFrame', 'FireAnimationFrame'];

  /**
   * From trace events: per frame (from one frame start to the next) the milliseconds of top-level tasks on the
   * busiest renderer main thread, and the frame intervals. Undefined when the trace has no such thread or frames.
   */
  static analyse(events) {
    const mains = new Set(
      events
        .filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
        .map((event) => `${event.pid}:${event.tid}`),
    );
    const byThread = new Map();
    for (const event of events) {
      const key = `${event.pid}:${event.tid}`;
      if (!mains.has(key)) continue;
      if (!byThread.has(key)) byThread.set(key, { busy: 0, tasks: [], commits: [], marks: new Map() });
      const thread = byThread.get(key);
      if (FrameTrace.TASKS.has(event.name) && event.ph === 'X' && typeof event.dur === 'number') {
        thread.tasks.push([event.ts, event.ts + event.dur]);
        thread.busy += event.dur;
      } else if (event.name === FrameTrace.COMMIT && event.ph === 'X' && typeof event.dur === 'number') {
        thread.commits.push([event.ts, event.ts + event.dur]);
      } else if (
        FrameTrace.FRAME_STARTS.includes(event.name) &&
        (event.ph === 'X' || event.ph === 'I' || event.ph === 'i')
      ) {
        if (!thread.marks.has(event.name)) thread.marks.set(event.name, []);
        thread.marks.get(event.name).push(event.ts);
      }
    }
    const thread = [...byThread.values()].sort((a, b) => b.busy - a.busy)[0];
    if (!thread) return undefined;
    const startName = FrameTrace.FRAME_STARTS.find((name) => (thread.marks.get(name)?.length ?? 0) > 1);
    if (!startName) return undefined;
    const starts = [...new Set(thread.marks.get(startName))].sort((a, b) => a - b);
    const tasks = FrameTrace.union(thread.tasks);
    const commits = FrameTrace.union(thread.commits);
    const busy = [];
    const commit = [];
    const intervals = [];
    for (let i = 0; i + 1 < starts.length; i++) {
      busy.push(FrameTrace.overlap(tasks, starts[i], starts[i + 1]) / 1000);
      commit.push(FrameTrace.overlap(commits, starts[i], starts[i + 1]) / 1000);
      intervals.push((starts[i + 1] - starts[i]) / 1000);
    }
    return {
      frameStart: startName,
      busyMs: busy,
      commitMs: commit,
      busyOutsideCommitMs: busy.map((value, i) => Math.max(0, value - commit[i])),
      intervalMs: intervals,
    };
  }

  /** Microseconds of the sorted, disjoint spans that fall between from and to. */
  static overlap(spans, from, to) {
    let sum = 0;
    for (const [start, end] of spans) {
      if (end <= from) continue;
      if (start >= to) break;
      sum += Math.min(to, end) - Math.max(from, start);
    }
    return sum;
  }

  /** Task spans merged where they overlap: the task names nest inside one another and must count once. */
  static union(spans) {
    const sorted = [...spans].sort((a, b) => a[0] - b[0]);
    const merged = [];
    for (const [from, to] of sorted) {
      const last = merged[merged.length - 1];
      if (last && from <= last[1]) last[1] = Math.max(last[1], to);
      else merged.push([from, to]);
    }
    return merged;
  }
}
