import { registerComponent } from '../../../../engine/core/ComponentRegistry';
import { WindowBase } from '../../../libs/ui/WindowBase';

/**
 * The poor-power window, opened when a power payment is refused. Only the class for now, so that the
 * reward ways can open it; the screens work fills in its offer and buttons.
 */
export class PoorWindow extends WindowBase {}

registerComponent('PoorWindow', PoorWindow);
