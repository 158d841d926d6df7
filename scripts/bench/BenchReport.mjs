/*
 * Lays out one result object in two forms: numbered text sections for the console and indented
 * JSON for a file. text() goes through the sections in order, formats figures with the static
 * helpers and hands rows to table(), which appends to the same list of lines; the order of calls
 * is thus the order of the output. That list is never emptied, so a second text() call on one
 * instance would return the report twice. text() needs startup, stage and memory in the result,
 * while write() takes whatever is there.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/** Prints the bench's figures as tables and writes them as JSON. */
export class BenchReport {
  constructor(result) {
    this.result = result;
    this.lines = [];
  }

  /**
   * A missing, NaN or infinite value becomes "n/a", so callers can pass absent figures straight
   * through; zero still prints as "0 ms". For example, 12.345 with one digit gives "12.3 ms".
   */
  static ms(value, digits = 0) {
    return typeof value === 'number' && Number.isFinite(value) ? `${value.toFixed(digits)} ms` : 'n/a';
  }

  static bytes(value) {
    if (typeof value !== 'number' || !Number.isFinite(value)) return 'n/a';
    // The sign is split off so that the unit is chosen by magnitude: -2048 prints as "-2.0 KiB".
    // Compared with its sign, it would fail both thresholds and print as plain bytes.
    const sign = value < 0 ? '-' : '';
    const size = Math.abs(value);
    if (size >= 1024 * 1024) return `${sign}${(size / 1024 / 1024).toFixed(2)} MiB`;
    if (size >= 1024) return `${sign}${(size / 1024).toFixed(1)} KiB`;
    return `${sign}${size} B`;
  }

  /**
   * Each column is as wide as its longest cell or title. Every row needs one cell per title, since
   * a missing one would print as "undefined". The first column is aligned left as a label, the
   * others right so that digits line up.
   */
  table(header, rows) {
    const widths = header.map((title, i) => Math.max(title.length, ...rows.map((row) => String(row[i]).length)));
    const line = (cells) =>
      cells.map((cell, i) => (i === 0 ? String(cell).padEnd(widths[i]) : String(cell).padStart(widths[i]))).join('  ');
    this.lines.push(`  ${line(header)}`, `  ${widths.map((width) => '-'.repeat(width)).join('  ')}`);
    for (const row of rows) this.lines.push(`  ${line(row)}`);
  }

  text() {
    const { startup, stage, memory, environment } = this.result;
    // The same array under a shorter name, not a copy: rows added by table() must land between the
    // lines pushed here.
    const out = this.lines;
    out.push(
      `Bench of ${environment.url} (${environment.browser}, ${environment.viewport.width}×${environment.viewport.height})`,
    );
    out.push('');

    out.push(
      `1. Navigation to the first interactive frame of "${startup.scene}"${startup.scene === 'hall' ? '' : ' (the hall is not built yet: first scene the page reports)'}`,
    );
    out.push(
      `   ${startup.runs.length} runs, each in a fresh browser context (empty cache); ${startup.warmup} warm-up run(s) left out`,
    );
    if (startup.notes.length) for (const note of startup.notes) out.push(`   note: ${note}`);
    // Optional chaining lets a milestone without a summary keep its row, with "n/a" in each
    // column.
    const row = (name, summary) => [
      name,
      BenchReport.ms(summary?.median),
      BenchReport.ms(summary?.min),
      BenchReport.ms(summary?.max),
      BenchReport.ms(summary?.spread),
      BenchReport.ms(summary?.mad, 1),
    ];
    this.table(
      ['milestone', 'median', 'min', 'max', 'spread', 'MAD'],
      [
        row('document received', startup.milestones.documentMs),
        row('entry script received', startup.milestones.scriptLoadedMs),
        row('DOMContentLoaded', startup.milestones.domContentLoadedMs),
        row('load event', startup.milestones.loadMs),
        ...Object.entries(startup.milestones.scenes).map(([name, summary]) => row(`scene "${name}" drawn`, summary)),
        row(`first interactive frame (${startup.scene})`, startup.milestones.interactiveMs),
      ],
    );
    // Listed in the order the runs were made, so a drift from first to last stays visible.
    out.push(`   each run: ${startup.runs.map((run) => BenchReport.ms(run.interactiveMs)).join(', ')}`);
    out.push('');

    // All byte figures come from this single run, so the counts and sizes belong to one real page
    // load.
    const median = startup.medianRun;
    out.push(
      `2. Bytes loaded before that frame (the median run; transfer = on the wire, body = encoded, decoded = in memory)`,
    );
    // Turns an object of sums keyed by name into table rows, keeping the object's own key order.
    const bytesRows = (record) =>
      Object.entries(record).map(([name, sum]) => [
        name,
        sum.count,
        BenchReport.bytes(sum.transfer),
        BenchReport.bytes(sum.encoded),
        BenchReport.bytes(sum.decoded),
      ]);
    // One total row closes both tables below, which split the loaded files first by kind and then
    // by package.
    const total = median.beforeInteractive.total;
    const totalRow = [
      'all',
      total.count,
      BenchReport.bytes(total.transfer),
      BenchReport.bytes(total.encoded),
      BenchReport.bytes(total.decoded),
    ];
    this.table(
      ['by kind', 'files', 'transfer', 'body', 'decoded'],
      [...bytesRows(median.beforeInteractive.byKind), totalRow],
    );
    out.push('');
    this.table(
      ['by package', 'files', 'transfer', 'body', 'decoded'],
      [...bytesRows(median.beforeInteractive.byPackage), totalRow],
    );
    if (median.repeatedRequests)
      out.push(`   ${median.repeatedRequests} repeated request(s) of a file already counted`);
    if (median.notResourceTimed.length)
      out.push(
        `   not in Resource Timing (not counted): ${median.notResourceTimed.map((url) => new URL(url).pathname).join(', ')}`,
      );
    out.push('');

    out.push(`3. Main thread while ${stage.what} (${stage.seconds} s per window)`);
    if (stage.note) out.push(`   note: ${stage.note}`);
    // Set only when the stage driver survived the frame sampling, so this line is absent when no
    // stage was played.
    if (stage.presses) {
      const presses = Object.entries(stage.presses).map(([path, count]) => `${path} ×${count}`);
      out.push(`   pressed through the inspection handle "${stage.inspectionHandle}": ${presses.join(', ')}`);
    }
    if (stage.counted) {
      // Ratios per drawn frame need at least one drawn frame, hence the "n/a" for draw calls at
      // zero. busyShare is a fraction: 0.25 prints as "25.0 %". Without trace data a single row
      // stands in for the traced figures.
      const c = stage.counted;
      this.table(
        ['figure', 'value'],
        [
          ['animation frames per second', c.fps.toFixed(1)],
          ['frames drawn (with WebGL draw calls)', `${c.drawnFrames} of ${c.frames}`],
          ['draw calls per drawn frame', c.drawnFrames ? (c.drawCalls / c.drawnFrames).toFixed(1) : 'n/a'],
          ['busy per frame (task time / frames)', BenchReport.ms(c.busyPerFrameMs, 2)],
          ['  of it script', BenchReport.ms(c.scriptPerFrameMs, 2)],
          ['busy per drawn frame', BenchReport.ms(c.busyPerDrawnFrameMs, 2)],
          ['main thread busy share', `${(c.busyShare * 100).toFixed(1)} %`],
          ...(stage.traced
            ? [
                [`traced frames (from ${stage.traced.frameStart})`, stage.traced.frames],
                ['traced busy per frame, mean', BenchReport.ms(stage.traced.busyMs?.mean, 2)],
                ['traced busy per frame, median', BenchReport.ms(stage.traced.busyMs?.median, 2)],
                ['traced busy per frame, p95', BenchReport.ms(stage.traced.busyMs?.p95, 2)],
                ['traced busy per frame, max', BenchReport.ms(stage.traced.busyMs?.max, 2)],
                ['  of it compositor commit (canvas readback), mean', BenchReport.ms(stage.traced.commitMs?.mean, 2)],
                [
                  'busy outside the commit, mean / p95',
                  `${BenchReport.ms(stage.traced.busyOutsideCommitMs?.mean, 2)} / ${BenchReport.ms(stage.traced.busyOutsideCommitMs?.p95, 2)}`,
                ],
                [
                  'frame interval, median / p95',
                  `${BenchReport.ms(stage.traced.intervalMs?.median, 1)} / ${BenchReport.ms(stage.traced.intervalMs?.p95, 1)}`,
                ],
                ['frames over 25 ms', stage.traced.longFrames],
              ]
            : [['traced frames', 'n/a (the trace had no renderer frames)']]),
        ],
      );
    }
    out.push('');

    out.push(`   Memory: ${memory.what}`);
    if (memory.note) out.push(`   note: ${memory.note}`);
    // Both readings are needed for a difference; after is missing when the switch loop failed
    // before finishing a cycle.
    if (memory.before && memory.after) {
      // These are the cycles finished, not the number asked for. A growth of 1,000,000 bytes over
      // 5 cycles gives 200,000 each, printed as "195.3 KiB"; the quotient is rounded because
      // bytes() prints small values unrounded.
      const cycles = memory.cycles;
      this.table(
        ['after GC', 'before', 'after', 'change', 'per cycle'],
        [
          [
            'JS heap used',
            BenchReport.bytes(memory.before.usedBytes),
            BenchReport.bytes(memory.after.usedBytes),
            BenchReport.bytes(memory.after.usedBytes - memory.before.usedBytes),
            cycles ? BenchReport.bytes(Math.round((memory.after.usedBytes - memory.before.usedBytes) / cycles)) : '',
          ],
          [
            'DOM nodes',
            memory.before.domNodes,
            memory.after.domNodes,
            memory.after.domNodes - memory.before.domNodes,
            '',
          ],
          [
            'event listeners',
            memory.before.listeners,
            memory.after.listeners,
            memory.after.listeners - memory.before.listeners,
            '',
          ],
        ],
      );
      if (memory.perCycle?.length) {
        // Each change is measured from the starting heap, not from the previous cycle. Starting at
        // 10 MiB, readings of 12 and 14 MiB print as "+2.00 MiB, +4.00 MiB", so steady growth
        // shows as a climbing series. Only the plus is added here, as bytes() writes the minus
        // itself.
        const changes = memory.perCycle.map((heap) => heap.usedBytes - memory.before.usedBytes);
        out.push(
          `   heap change after each cycle: ${changes.map((change) => `${change >= 0 ? '+' : ''}${BenchReport.bytes(change)}`).join(', ')}`,
        );
      }
    }
    return out.join('\n');
  }

  /**
   * Creates the folder if needed and replaces an earlier file. Parts that were not measured are
   * undefined, and JSON.stringify omits them.
   */
  write(file) {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, `${JSON.stringify(this.result, null, 2)}\n`);
  }
}
