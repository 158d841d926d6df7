import { Color } from '../core/Color';

/** A piece of rich text in one style. */
export interface RichTextRun {
  text: string;
  /** null: the component's default colour. */
  color: Color | null;
  /** null: the component's font size. */
  size: number | null;
  bold: boolean;
  italic: boolean;
  underline: boolean;
}

interface Style {
  tag: string;
  color?: Color;
  size?: number;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
}

const TAG = /<(\/?)([a-zA-Z]+)(?:\s*=\s*("[^"]*"|'[^']*'|[^\s>/]+))?\s*(\/?)>/g;

const ENTITY = /&(lt|gt|amp);/g;
const ENTITY_CHARS: Readonly<Record<string, string>> = { lt: '<', gt: '>', amp: '&' };

/**
 * Parses the markup `<color=#rrggbb>…</color>` (also closed by `</c>`), `<size=30>…</size>`,
 * `<b>`, `<i>`, `<u>` and `<br/>` into runs. A newline stays inside run texts. A closing tag
 * closes the innermost open tag of its kind; unknown tags and unmatched closings are dropped,
 * their text kept. In text runs the entities &lt; &gt; &amp; stand for the characters, so that
 * brackets can be shown without being read as markup.
 */
export class RichTextParser {
  static parse(markup: string): RichTextRun[] {
    const runs: RichTextRun[] = [];
    const stack: Style[] = [];
    let last = 0;
    const push = (raw: string) => {
      if (raw === '') return;
      const text = raw.replace(ENTITY, (_, name: string) => ENTITY_CHARS[name]);
      const style = RichTextParser._current(stack);
      const prev = runs[runs.length - 1];
      if (prev && RichTextParser._same(prev, style)) prev.text += text;
      else runs.push({ text, ...style });
    };
    TAG.lastIndex = 0;
    for (let m = TAG.exec(markup); m; m = TAG.exec(markup)) {
      push(markup.slice(last, m.index));
      last = TAG.lastIndex;
      const closing = m[1] === '/';
      const name = m[2].toLowerCase();
      const value = m[3]?.replace(/^["']|["']$/g, '');
      if (name === 'br') {
        push('\n');
        continue;
      }
      const tag = name === 'c' ? 'color' : name;
      if (closing) {
        for (let i = stack.length - 1; i >= 0; i--) {
          if (stack[i].tag === tag) {
            stack.splice(i, 1);
            break;
          }
        }
        continue;
      }
      if (m[4] === '/') continue;
      switch (tag) {
        case 'color':
          stack.push({ tag, color: Color.fromHex(value ?? '') });
          break;
        case 'size': {
          const size = Number(value);
          stack.push({ tag, size: Number.isFinite(size) && size > 0 ? size : undefined });
          break;
        }
        case 'b':
          stack.push({ tag, bold: true });
          break;
        case 'i':
          stack.push({ tag, italic: true });
          break;
        case 'u':
          stack.push({ tag, underline: true });
          break;
        default:
          break;
      }
    }
    push(markup.slice(last));
    return runs;
  }

  /** The text without markup. */
  static plainText(markup: string): string {
    return RichTextParser.parse(markup)
      .map((r) => r.text)
      .join('');
  }

  private static _current(stack: Style[]): Omit<RichTextRun, 'text'> {
    const style: Omit<RichTextRun, 'text'> = {
      color: null,
      size: null,
      bold: false,
      italic: false,
      underline: false,
    };
    for (const s of stack) {
      if (s.color) style.color = s.color;
      if (s.size !== undefined) style.size = s.size;
      if (s.bold) style.bold = true;
      if (s.italic) style.italic = true;
      if (s.underline) style.underline = true;
    }
    return style;
  }

  private static _same(run: RichTextRun, style: Omit<RichTextRun, 'text'>): boolean {
    const sameColor =
      run.color === style.color || (run.color !== null && style.color !== null && run.color.equals(style.color));
    return (
      sameColor &&
      run.size === style.size &&
      run.bold === style.bold &&
      run.italic === style.italic &&
      run.underline === style.underline
    );
  }
}
