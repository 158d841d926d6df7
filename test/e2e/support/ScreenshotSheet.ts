import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { RESULTS_DIR } from './GamePage';

interface Shot {
  row: string;
  column: string;
  png: Buffer;
}

/**
 * Screenshots gathered into one picture for a person to look at: one row per phone, its screens side by side,
 * each scaled to the same height with its phone and screen written above it.
 */
export class ScreenshotSheet {
  private readonly shots: Shot[] = [];

  /** `rowOrder`: the rows in the order they are drawn, whatever order their screens came in. */
  constructor(
    readonly file: string,
    private readonly rowOrder: readonly string[] = [],
    private readonly cellHeight = 420,
  ) {}

  add(row: string, column: string, png: Buffer): void {
    this.shots.push({ row, column, png });
  }

  get size(): number {
    return this.shots.length;
  }

  /** Draws the sheet in a scratch page of the browser and writes it to test-results/; returns its path. */
  async write(browser: Browser): Promise<string> {
    const present = new Set(this.shots.map((shot) => shot.row));
    const rows = [...new Set([...this.rowOrder.filter((row) => present.has(row)), ...present])];
    const columns = [...new Set(this.shots.map((shot) => shot.column))];
    const page = await browser.newPage();
    try {
      const data = await page.evaluate(
        async ({ shots, rows, columns, cellHeight }) => {
          const label = 28;
          const gap = 12;
          const images = await Promise.all(
            shots.map(async (shot) => {
              const image = new Image();
              image.src = `data:image/png;base64,${shot.base64}`;
              await image.decode();
              return { ...shot, image, width: (image.naturalWidth * cellHeight) / image.naturalHeight };
            }),
          );
          // Each row lays its screens out left to right in column order, so a wide screen widens only its row.
          const placed = images.map((shot) => {
            const before = images.filter(
              (other) => other.row === shot.row && columns.indexOf(other.column) < columns.indexOf(shot.column),
            );
            return { ...shot, x: gap + before.reduce((sum, other) => sum + other.width + gap, 0) };
          });
          const canvas = document.createElement('canvas');
          canvas.width = Math.ceil(Math.max(0, ...placed.map((shot) => shot.x + shot.width + gap)));
          canvas.height = rows.length * (cellHeight + label + gap) + gap;
          const context = canvas.getContext('2d')!;
          context.fillStyle = '#f2f2f2';
          context.fillRect(0, 0, canvas.width, canvas.height);
          context.font = '18px sans-serif';
          context.textBaseline = 'top';
          for (const shot of placed) {
            const y = gap + rows.indexOf(shot.row) * (cellHeight + label + gap);
            context.fillStyle = '#222';
            context.fillText(`${shot.row} · ${shot.column}`, shot.x, y + 4);
            context.drawImage(shot.image, shot.x, y + label, shot.width, cellHeight);
          }
          return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
        },
        {
          shots: this.shots.map((shot) => ({
            row: shot.row,
            column: shot.column,
            base64: shot.png.toString('base64'),
          })),
          rows,
          columns,
          cellHeight: this.cellHeight,
        },
      );
      mkdirSync(RESULTS_DIR, { recursive: true });
      const path = resolve(RESULTS_DIR, this.file);
      writeFileSync(path, Buffer.from(data, 'base64'));
      return path;
    } finally {
      await page.close();
    }
  }
}
