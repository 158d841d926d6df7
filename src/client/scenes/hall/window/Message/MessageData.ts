/** A button's callback: answers true when the dialog should close. */
export type MessageEvent = () => boolean;

/** What a caller hands the message window; the shape is all the window relies on. */
export interface IMessageData {
  readonly text: string;
  readonly buttons?: string[];
  readonly events?: MessageEvent[];
  readonly lights?: boolean[];
}

const COLOUR_CODES: ReadonlyArray<readonly [string, string]> = [
  ['#Y', '<color=#ffff00>'],
  ['#R', '<color=#ff0000>'],
  ['#G', '<color=#00ff00>'],
  ['#W', '<color=#ffffff>'],
  ['#C', '</c>'],
];

/** A message with captions; `text` turns the short colour codes into rich-text markup. */
export class MessageData implements IMessageData {
  constructor(
    private readonly _text: string,
    readonly buttons?: string[],
    readonly events?: MessageEvent[],
    readonly lights?: boolean[],
  ) {}

  get text(): string {
    // Escape first so brackets in the message show as themselves, then add our own markup.
    let text = this._text.replaceAll('<', '&lt;').replaceAll('>', '&gt;');
    for (const [code, markup] of COLOUR_CODES) text = text.replaceAll(code, markup);
    return text;
  }
}
