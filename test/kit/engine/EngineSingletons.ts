/**
 * resetEngineSingletons: the engine's process-wide state as at program start: no running engine, fresh
 * lifecycle and timer queues, the render signal raised. The component registry stays: components
 * register as their modules load, once per run.
 */
import { EngineContext } from '../../../src/engine/core/EngineContext';
import { RenderSignal } from '../../../src/engine/core/RenderSignal';
import { Engine } from '../../../src/engine/Engine';
import { PrivateStatic } from '../PrivateStatic';

export function resetEngineSingletons(): void {
  if (Engine.started) Engine.instance.shutdown();
  EngineContext.reset();
  PrivateStatic.set(RenderSignal, '_dirty', true);
  PrivateStatic.set(RenderSignal, '_revision', 1);
}
