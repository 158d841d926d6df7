/** The settings a person (or a test) changes in the side panel: they steer the runtime's services. */
export class SimControls {
  /**
   * These defaults hold until the panel changes them. They are public, so code without a panel can
   * set them directly.
   */
  adLoadFails = false;
  adErrorCode = 1004;
  videoSeconds = 15;
  shareAwaySeconds = 4;
  /**
   * Status lines already in the panel, by id, so a later text replaces the earlier one in place.
   */
  private readonly statuses = new Map<string, HTMLDivElement>();

  /**
   * With a null root there is no panel: `build`, `status` and `text` do nothing and the settings
   * keep working as plain fields.
   */
  constructor(private readonly root: HTMLElement | null) {}

  /**
   * Adds the shared settings first and then one button per action, in the order given. Each call
   * appends a new set of controls, so it is meant to run once.
   */
  build(actions: Array<{ id: string; text: string; run: () => void }>): void {
    if (!this.root) return;
    this.checkbox('sim-ad-fail', '广告加载失败 (ad loads fail)', (checked) => {
      this.adLoadFails = checked;
    });
    this.number('sim-ad-code', 'error code', this.adErrorCode, (value) => {
      this.adErrorCode = value;
    });
    this.number('sim-video-seconds', 'video length (s)', this.videoSeconds, (value) => {
      this.videoSeconds = value;
    });
    this.number('sim-share-seconds', 'share: seconds away', this.shareAwaySeconds, (value) => {
      this.shareAwaySeconds = value;
    });
    for (const action of actions) {
      const button = document.createElement('button');
      button.id = action.id;
      button.textContent = action.text;
      button.addEventListener('click', action.run);
      this.root.appendChild(button);
    }
  }

  /** A line of state in the panel (recorder, clipboard, last share). */
  status(id: string, text: string): void {
    if (!this.root) return;
    // The first call for an id creates its line and later ones reuse it, so lines stay in order of
    // first use.
    let line = this.statuses.get(id);
    if (!line) {
      line = document.createElement('div');
      line.className = 'status';
      line.id = id;
      this.root.appendChild(line);
      this.statuses.set(id, line);
    }
    line.textContent = text;
  }

  private checkbox(id: string, text: string, change: (checked: boolean) => void): void {
    const label = this.label(text);
    const input = document.createElement('input');
    input.type = 'checkbox';
    input.id = id;
    input.addEventListener('change', () => change(input.checked));
    // Goes before the label's text, where the other inputs follow it.
    label.prepend(input);
  }

  /** A text field of a platform's own (its version number), added below the shared controls. */
  text(id: string, text: string, value: string, change: (value: string) => void): void {
    if (!this.root) return;
    const label = this.label(`${text} `);
    const input = document.createElement('input');
    input.id = id;
    input.value = value;
    input.size = 8;
    // Runs on each keystroke, so `change` also sees half-typed values.
    input.addEventListener('input', () => change(input.value.trim()));
    label.appendChild(input);
  }

  private number(id: string, text: string, value: number, change: (value: number) => void): void {
    const label = this.label(`${text} `);
    const input = document.createElement('input');
    input.type = 'number';
    input.id = id;
    input.value = String(value);
    input.addEventListener('input', () => {
      const parsed = Number(input.value);
      // An emptied field reads as '' and `Number('')` is 0, so clearing it sets 0; only a value
      // that isn't finite leaves the setting as it was.
      if (Number.isFinite(parsed)) change(parsed);
    });
    label.appendChild(input);
  }

  private label(text: string): HTMLLabelElement {
    const label = document.createElement('label');
    // Setting the text replaces the label's children, so callers add their input only after this
    // returns.
    label.textContent = text;
    this.root?.appendChild(label);
    return label;
  }
}
