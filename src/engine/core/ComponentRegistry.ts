import type { Component, ComponentClass } from './Component';

/**
 * Component classes by name, so that scene data can name them and names survive minification.
 * `registerComponent('Sprite', Sprite)`; a name given twice to different classes is refused.
 */
export class ComponentRegistry {
  private static _byName = new Map<string, ComponentClass>();
  private static _byClass = new WeakMap<ComponentClass, string>();

  static register(name: string, cls: ComponentClass): void {
    const existing = ComponentRegistry._byName.get(name);
    if (existing && existing !== cls) throw new Error(`Component name "${name}" is already registered`);
    ComponentRegistry._byName.set(name, cls);
    ComponentRegistry._byClass.set(cls, name);
  }

  static get(name: string): ComponentClass | undefined {
    return ComponentRegistry._byName.get(name);
  }

  /** The registered name of the class, else its constructor name. */
  static nameOf(cls: ComponentClass | Component): string {
    const ctor = (typeof cls === 'function' ? cls : cls.constructor) as ComponentClass;
    return ComponentRegistry._byClass.get(ctor) ?? ctor.name;
  }

  static names(): string[] {
    return [...ComponentRegistry._byName.keys()];
  }
}

/** Registers a component class under the name scene data uses for it. */
export function registerComponent(name: string, cls: ComponentClass): void {
  ComponentRegistry.register(name, cls);
}
