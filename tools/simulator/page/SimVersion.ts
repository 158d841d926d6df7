import type { SimContext } from './SimPlatform';

/**
 * The platform version a runtime reports (a dotted SDK version, or a quick game's integer platform
 * version code): `version=` of the page's query at start, changed live in the side panel.
 */
export class SimVersion {
  value: string;

  constructor(context: SimContext, initial: string) {
    this.value = context.query.get('version') ?? initial;
    context.controls.text('sim-platform-version', 'platform version', this.value, (value) => {
      this.value = value;
    });
  }

  /** The version as the integer a quick game reports (its text where it is no number). */
  get code(): number | string {
    const value = Number(this.value);
    return Number.isFinite(value) ? value : this.value;
  }
}
