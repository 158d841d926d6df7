/** What the right-answer window shows, and what the chapter-end window gets from it. */
export interface ResultSuccessData {
  answerPic: string;
  stageEnd: string;
  /** The chapter's ending picture when this answer finished the chapter. */
  endPic?: string;
  endWriting: string;
}
