/*
 * Checks the contract of EventBus: emit runs the handlers of one name synchronously and in order,
 * and unregister clears a whole name at once. Each test builds its own bus, so no handlers leak
 * between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../src/client/libs/EventBus';

describe('EventBus', () => {
  it('calls handlers synchronously, in order of registration, with the data', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    bus.register('event_power_change', (d: { power: number }) => calls.push(`a${d.power}`));
    bus.register('event_power_change', (d: { power: number }) => calls.push(`b${d.power}`));
    bus.register('other', () => calls.push('other'));
    bus.emit('event_power_change', { power: 3 });
    expect(calls).toEqual(['a3', 'b3']);
  });

  it('unregisters every handler of a name, whoever registered it', () => {
    const bus = new EventBus();
    const a = vi.fn();
    const b = vi.fn();
    const kept = vi.fn();
    bus.register('x', a);
    bus.register('x', b);
    bus.register('y', kept);
    bus.unregister('x');
    bus.emit('x', 1);
    bus.emit('y', 2);
    expect(a).not.toHaveBeenCalled();
    expect(b).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledWith(2);
  });

  it('finishes the current emit when a handler unregisters the name', () => {
    const bus = new EventBus();
    const second = vi.fn();
    // The name is removed while its own handlers are being run. The second handler still gets the
    // current emit, and the next emit reaches nobody, so its count stays at 1.
    bus.register('x', () => bus.unregister('x'));
    bus.register('x', second);
    bus.emit('x');
    expect(second).toHaveBeenCalledTimes(1);
    bus.emit('x');
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('emits a name nobody registered without effect', () => {
    expect(() => new EventBus().emit('nobody', {})).not.toThrow();
  });
});
