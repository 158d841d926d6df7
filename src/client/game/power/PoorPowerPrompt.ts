/**
 * Tells the player the power is too low. The screens register the window that says so (ScreenSeams),
 * which keeps the rules that need it from importing a screen.
 */
export class PoorPowerPrompt {
  private static _show: (() => void) | null = null;

  static register(show: () => void): void {
    PoorPowerPrompt._show = show;
  }

  static show(): void {
    PoorPowerPrompt._show?.();
  }
}
