/** How much help the player bought in the current stage. */
export enum AnswerProgress {
  NOT_VIEWED = 10,
  TIPED = 11,
  ANSWERED = 12,
}
