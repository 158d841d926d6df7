/** The stage's hint and the answer picture, bought one after the other. */
export interface AnswerData {
  tip: string;
  answerPic: string;
}
