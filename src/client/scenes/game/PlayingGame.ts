import type { AnswerProgress } from './AnswerProgress';

/** What the stage's windows may ask of the stage screen that opened them. */
export interface IPlayingGame {
  answerPro: AnswerProgress;
  /** Puts every option back in its place. */
  dragOut(): void;
  /** Lays out the playing stage afresh. */
  initStage(): void;
}

/**
 * The stage screen now shown, registered by the screen itself: its windows talk back through this
 * instead of importing the screen.
 */
export class PlayingGame {
  private static _current: IPlayingGame | null = null;

  static get current(): IPlayingGame | null {
    return PlayingGame._current;
  }

  static set(game: IPlayingGame): void {
    PlayingGame._current = game;
  }

  /** Forgets the screen, unless another one took its place meanwhile. */
  static clear(game: IPlayingGame): void {
    if (PlayingGame._current === game) PlayingGame._current = null;
  }
}
