/** What the wrong-answer window passes on to the answer window. */
export interface ResultFailData {
  tip: string;
  answerPic: string;
}
