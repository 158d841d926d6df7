/** The chapter's ending picture and closing text. */
export interface GamePassData {
  endPic: string;
  endWriting: string;
}
