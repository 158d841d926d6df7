import type { SimContext } from './SimPlatform';

/** The runtime's own dialog that offers a desktop shortcut of the game; the player adds or declines. */
export class SimShortcut {
  constructor(private readonly context: SimContext) {}

  offer(title: string, added: () => void, declined: () => void): void {
    const { screen, controls } = this.context;
    screen.dialog('sim-shortcut', '添加到桌面', title, [
      {
        id: 'sim-shortcut-add',
        text: '添加',
        onClick: () => {
          controls.status('sim-shortcut-status', 'desktop shortcut: added');
          added();
        },
      },
      {
        id: 'sim-shortcut-cancel',
        text: '取消',
        onClick: () => {
          controls.status('sim-shortcut-status', 'desktop shortcut: declined');
          declined();
        },
      },
    ]);
  }
}
