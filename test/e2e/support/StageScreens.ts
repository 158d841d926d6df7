import { expect } from 'vitest';
import type { InspectedNode } from '../../../src/engine/host/InspectHandle';
import { LevelTable } from '../../kit/content/LevelTable';

const OPTIONS = 'Game/OptionBox';
const WIN = 'Window';
/** Pictures load after their node is shown; a picture still missing after this long is wrong. */
const LOAD_MS = 10_000;

/**
 * What the stage screen and its windows show in a running page, read from the engine's node tree through
 * the page's inspection handle and checked against the packaged level table.
 */
export class StageScreens {
  constructor(private readonly inspect: (path: string) => Promise<InspectedNode | null>) {}

  async expectPicture(path: string, picture: string): Promise<void> {
    await expect
      .poll(async () => (await this.inspect(path))?.picture, { timeout: LOAD_MS, message: `picture of ${path}` })
      .toBe(picture);
  }

  async expectLabel(path: string, text: string): Promise<void> {
    await expect
      .poll(async () => (await this.inspect(path))?.label, { timeout: LOAD_MS, message: `text of ${path}` })
      .toBe(text);
  }

  /** The chapter background, the character and the four options of the stage. */
  async expectStage(chapter: number, stage: number): Promise<void> {
    const want = LevelTable.shown(chapter, stage);
    await this.expectPicture('Game/Bg', want.chapterBg);
    await this.expectPicture('Game/Preson', want.preson);
    for (const [i, picture] of want.options.entries()) await this.expectPicture(`${OPTIONS}/option${i + 1}`, picture);
  }

  /** The open success window: the answer's picture and the closing line. */
  async expectSuccess(chapter: number, stage: number): Promise<void> {
    const want = LevelTable.shown(chapter, stage);
    await this.expectPicture(`${WIN}/ResultSuccess/Answer`, want.answerPic);
    await this.expectLabel(`${WIN}/ResultSuccess/Tip`, want.end);
  }

  /** The open answer window, once the answer is bought: the answer's picture. */
  async expectAnswer(chapter: number, stage: number): Promise<void> {
    await this.expectPicture(`${WIN}/LookAnswer/AnswerSp`, LevelTable.shown(chapter, stage).answerPic);
  }

  /** The open chapter-end window: the chapter's ending picture and text. */
  async expectChapterEnd(chapter: number, stage: number): Promise<void> {
    const end = LevelTable.shown(chapter, stage).chapterEnd;
    if (!end) throw new Error(`stage ${chapter}-${stage} does not end its chapter`);
    await this.expectPicture(`${WIN}/GamePass/EndPic`, end.picture);
    await this.expectLabel(`${WIN}/GamePass/EndWriting`, end.text);
  }
}
