/** The stage's two groups after fitting: the option box and the character column (drop zone and character). */
export interface StagePlacement {
  boxY: number;
  boxScale: number;
  characterY: number;
  characterScale: number;
  /** False when even the smallest sizes leave the options under the floor or the character over the ceiling. */
  fits: boolean;
}

/** The option box at scale 1: its home y and its content's extent relative to that y. */
export interface OptionBoxShape {
  y: number;
  lo: number;
  hi: number;
}

/** The character column: its centre as the widget placed it, and half its height at scale 1. */
export interface CharacterShape {
  y: number;
  half: number;
}

/**
 * Fits the stage between a floor (the top of a bottom banner, with its margin) and a ceiling (the top
 * row of buttons). The options rise no more than needed, the character keeps its place unless the options
 * reach it. Where the room is short the gap and the character shrink first, then the options, each to no
 * less than its smallest scale.
 */
export class StageFit {
  static readonly GAP = 16;
  static readonly MIN_CHARACTER = 0.75;
  static readonly MIN_OPTIONS = 0.75;

  static place(floor: number, ceiling: number, box: OptionBoxShape, character: CharacterShape): StagePlacement {
    const gap = StageFit.GAP;
    const options = box.hi - box.lo;
    const room = ceiling - floor;
    const need = (s: number, c: number) => options * s + gap + 2 * character.half * c;
    let characterScale = 1;
    let boxScale = 1;
    if (need(1, 1) > room) {
      characterScale = Math.max(StageFit.MIN_CHARACTER, (room - options - gap) / (2 * character.half));
    }
    if (need(1, characterScale) > room) {
      boxScale = Math.max(StageFit.MIN_OPTIONS, (room - gap - 2 * character.half * characterScale) / options);
    }
    const boxY = Math.max(box.y + box.lo * boxScale, floor) - box.lo * boxScale;
    const low = boxY + box.hi * boxScale + gap + character.half * characterScale;
    const high = ceiling - character.half * characterScale;
    const characterY = Math.min(Math.max(character.y, low), Math.max(low, high));
    return {
      boxY,
      boxScale,
      characterY,
      characterScale,
      fits: need(boxScale, characterScale) <= room + 0.5,
    };
  }
}
