/**
 * The page's inspection handle (a window property the page adds only under ?inspect): node rectangles on the
 * page, activity, label texts and the current scene. The bench only reads through it; presses are real pointer
 * events at the places it answers.
 */
export class Inspector {
  /** Member names tried, in order, for "describe the node at this path" and "the current scene". */
  static NODE_CALLS = ['node', 'inspect', 'query', 'find', 'get', 'info', 'describe', 'at'];
  static SCENE_CALLS = ['scene', 'sceneName', 'currentScene', 'getScene'];

  constructor(page, global) {
    this.page = page;
    this.global = global;
  }

  /**
   * Looks for the handle among the window properties the page added after the bench's probe ran; a name with
   * "inspect" in it wins. Undefined when the page offers none.
   */
  static async find(page) {
    const global = await page.evaluate(() => {
      const baseline = window.__benchBaseline;
      if (!baseline) return undefined;
      const added = Object.getOwnPropertyNames(window).filter(
        (name) => !baseline.has(name) && !name.startsWith('__bench'),
      );
      const candidates = added.filter((name) => {
        const value = window[name];
        if (typeof value === 'function') return true;
        if (!value || typeof value !== 'object') return false;
        return (
          Object.keys(value).some((key) => typeof value[key] === 'function') ||
          Object.getOwnPropertyNames(Object.getPrototypeOf(value) ?? {}).some((key) => key !== 'constructor')
        );
      });
      return candidates.find((name) => /inspect/i.test(name));
    });
    return global ? new Inspector(page, global) : undefined;
  }

  /**
   * { rect: { x, y, width, height }, active, label } of the node at `path` ("Canvas/UI/Lobby"), or undefined when
   * the handle knows none; a handle that wants "."-separated paths is asked again in that form.
   */
  async node(path) {
    const answer = await this.ask(path);
    return answer ?? (path.includes('/') ? this.ask(path.replaceAll('/', '.')) : undefined);
  }

  async ask(path) {
    return this.page.evaluate(
      async ({ global, path, calls }) => {
        const handle = window[global];
        const call =
          typeof handle === 'function'
            ? handle
            : calls.map((name) => handle[name]).find((f) => typeof f === 'function');
        if (!call) return undefined;
        const answer = await call.call(handle, path);
        if (!answer || typeof answer !== 'object') return undefined;
        const rect = answer.rect ?? answer.rectangle ?? answer.bounds ?? answer.box ?? answer;
        const x = rect.x ?? rect.left;
        const y = rect.y ?? rect.top;
        const width = rect.width ?? (rect.right !== undefined && x !== undefined ? rect.right - x : undefined);
        const height = rect.height ?? (rect.bottom !== undefined && y !== undefined ? rect.bottom - y : undefined);
        const active = answer.activeInHierarchy ?? answer.active ?? answer.visible;
        return {
          rect: [x, y, width, height].every((n) => typeof n === 'number') ? { x, y, width, height } : undefined,
          active: active === undefined ? undefined : Boolean(active),
          label: answer.label ?? answer.text ?? answer.string,
        };
      },
      { global: this.global, path, calls: Inspector.NODE_CALLS },
    );
  }

  /** The current scene's name as the handle tells it, else the page's scene marker. */
  async scene() {
    return this.page.evaluate(
      async ({ global, calls }) => {
        const handle = window[global];
        for (const name of calls) {
          const member = handle?.[name];
          if (typeof member === 'function') return String(await member.call(handle));
          if (typeof member === 'string') return member;
        }
        return document.body?.dataset.scene ?? null;
      },
      { global: this.global, calls: Inspector.SCENE_CALLS },
    );
  }

  /** The first of `paths` whose node is active with a rectangle of some size. */
  async firstActive(paths) {
    for (const path of paths) {
      const info = await this.node(path).catch(() => undefined);
      if (info?.active !== false && info?.rect && info.rect.width > 0 && info.rect.height > 0) return { path, ...info };
    }
    return undefined;
  }

  static centre(rect) {
    return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
  }
}
