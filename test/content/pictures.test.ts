/*
 * Checks that the picture files the game asks for by name really exist and have the right format.
 * Level picture paths are built from the rows of the level table, and sizes are read straight from
 * the PNG header without decoding. The launch animations get a similar check against their own
 * catalogue, including that no extra frame follows the declared ones.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { abs } from '../../content/generate/Paths.mjs';

interface Row {
  chapterId: number;
  stageId: number;
  chapter_bg: string;
  preson: string;
  option1: string;
  option2: string;
  option3: string;
  option4: string;
  result_bg: string;
}

const rows: Row[] = JSON.parse(readFileSync(abs('resources/game/cfg/level.json'), 'utf8'));

// The catalogue's rule: chapters 1-25 in level_1, 26-50 in level_2, each directory in its sub-package.
function file(chapter: number, stage: number, name: string): string {
  // Chapter 25 is the last in level_1: 26-1 resolves to subpackages/sub_level_2/game/level_2/26-1.
  const l = chapter < 26 ? 1 : 2;
  return `subpackages/sub_level_${l}/game/level_${l}/${chapter}-${stage}/${name}.png`;
}

/**
 * Relies on the fixed start of a PNG: 8 signature bytes, then the IHDR chunk with its data from
 * byte 16. Width and height are big-endian, and byte 25 is the colour type, where 3 means palette.
 */
function png(path: string): { width: number; height: number; colourType: number } {
  const buf = readFileSync(abs(path));
  expect(buf.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  return { width: buf.readUInt32BE(16), height: buf.readUInt32BE(20), colourType: buf[25] };
}

describe('level pictures', () => {
  it('every path the catalogue builds is a palette PNG of the expected size', () => {
    const missing: string[] = [];
    const check = (path: string, width: number, height: number) => {
      // Absent files are gathered so that one run names them all, while a wrong size or colour
      // type fails at once.
      if (!existsSync(abs(path))) {
        missing.push(path);
        return;
      }
      expect(png(path), path).toEqual({ width, height, colourType: 3 });
    };
    for (const r of rows) {
      for (const name of [r.preson, r.option1, r.option2, r.option3, r.option4])
        check(file(r.chapterId, r.stageId, name), 256, 256);
      // The background is looked up on a chapter's first stage and the result picture on its
      // third; other rows name them too, but no file is required there.
      if (r.stageId === 1) check(file(r.chapterId, 1, r.chapter_bg), 720, 1280);
      if (r.stageId === 3) check(file(r.chapterId, 3, r.result_bg), 600, 600);
    }
    expect(missing).toEqual([]);
  });

  it('keeps every level picture in the sub-package of its chapter range', () => {
    expect(existsSync(abs(file(25, 3, 'preson')))).toBe(true);
    expect(existsSync(abs('subpackages/sub_level_2/game/level_2/25-3/preson.png'))).toBe(false);
    expect(existsSync(abs(file(26, 1, 'chapter_bg')))).toBe(true);
    expect(existsSync(abs('subpackages/sub_level_1/game/level_1/26-1/chapter_bg.png'))).toBe(false);
  });
});

describe('sprite-frame animations', () => {
  it('every animation of the launch catalogue has all its frames beside the catalogue', () => {
    const dir = 'resources/ui/loading';
    const { list } = JSON.parse(readFileSync(abs(`${dir}/animation.json`), 'utf8')) as {
      list: { name: string; frame: number; sample: number }[];
    };
    expect(list.length).toBeGreaterThan(0);
    for (const { name, frame, sample } of list) {
      expect(frame).toBeGreaterThan(1);
      expect(sample).toBeGreaterThan(0);
      for (let i = 0; i < frame; i++) expect(existsSync(abs(`${dir}/${name}_${i}.png`)), `${name}_${i}`).toBe(true);
      // Frames count from 0, so a count of 4 needs _0 to _3. A file _4 would mean the catalogue
      // cuts the animation short.
      expect(existsSync(abs(`${dir}/${name}_${frame}.png`))).toBe(false);
    }
  });
});
