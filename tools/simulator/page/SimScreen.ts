import type { SimPhone } from './SimPhone';

export interface DialogButton {
  id: string;
  text: string;
  onClick: () => void;
}

/** The phone's screen: the game canvas and the runtime's own layers drawn above it. */
export class SimScreen {
  readonly element: HTMLDivElement;

  constructor(
    element: HTMLDivElement,
    readonly phone: SimPhone,
  ) {
    this.element = element;
    element.style.width = `${phone.windowWidth}px`;
    element.style.height = `${phone.windowHeight}px`;
  }

  /** A layer of the runtime with an id tests can find; removed by the returned function. */
  layer(className: string, id: string): HTMLDivElement {
    document.getElementById(id)?.remove();
    const div = document.createElement('div');
    div.className = className;
    div.id = id;
    this.element.appendChild(div);
    return div;
  }

  static button(parent: HTMLElement, button: DialogButton): HTMLButtonElement {
    const element = document.createElement('button');
    element.id = button.id;
    element.textContent = button.text;
    element.addEventListener('click', (event) => {
      event.stopPropagation();
      button.onClick();
    });
    parent.appendChild(element);
    return element;
  }

  static text(parent: HTMLElement, text: string, id?: string): HTMLDivElement {
    const div = document.createElement('div');
    div.textContent = text;
    if (id) div.id = id;
    parent.appendChild(div);
    return div;
  }

  /** A dialog with a title, a text and buttons; every button closes it first. */
  dialog(id: string, title: string, content: string, buttons: DialogButton[]): HTMLDivElement {
    const dialog = this.layer('sim-dialog', id);
    const heading = SimScreen.text(dialog, title);
    heading.style.fontWeight = 'bold';
    if (content) SimScreen.text(dialog, content).style.margin = '10px 0';
    const row = document.createElement('div');
    dialog.appendChild(row);
    for (const button of buttons) {
      SimScreen.button(row, {
        ...button,
        onClick: () => {
          dialog.remove();
          button.onClick();
        },
      });
    }
    return dialog;
  }

  toast(text: string, milliseconds: number): void {
    const toast = this.layer('sim-toast', 'sim-toast');
    toast.textContent = text;
    setTimeout(() => toast.remove(), milliseconds);
  }
}
