/** What the preface shows: the stage's opening line. */
export interface PrefaceData {
  prefaceTxt: string;
}
