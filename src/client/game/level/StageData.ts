/** One stage of the catalogue; picture members are full resource paths. */
export interface StageData {
  stageId: number;
  stageStart: string;
  stageEnd: string;
  tip: string;
  preson: string;
  option1: string;
  option2: string;
  option3: string;
  option4: string;
  /** The right option's slot, "option1" … "option4"; the bare picture name when none matched. */
  answer: string;
  /** Full path of the right option's picture. */
  answerPic: string;
}
