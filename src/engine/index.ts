/**
 * The engine layer: a small Cocos-style scene model that runs headless in Node and is drawn by
 * src/engine/render in the browser.
 *
 * Boot headless (tests, tools; the engine registers Sprite, Label, Button, ... by name for scene data):
 *   const engine = new Engine({ services: HeadlessServices.create(), manifest, backend });
 *   engine.director.loadScene('hall', (err, scene) => ...);
 *   engine.tick(1 / 60);                    // one frame; test/kit/engine wraps this with fake timers
 * (the Node file backend is src/engine/assets/NodeFileBackend.ts, not exported here: it uses node:fs;
 * tools/manifest.ts builds the manifest.)
 *
 * A host (src/engine/host) supplies the services (EngineServices: storage, audio, view, app
 * hide/show, text measurer, image decoder, fonts), a FileBackend (FetchBackend in the browser) and
 * the manifest, feeds pointer input to `engine.input.pointerDown/Move/Up/Cancel` in world
 * coordinates (y up, origin lower-left of the visible area), and calls `engine.tick(dt)` per frame.
 *
 * The renderer walks `director.getScene()` in `node.renderOrder`, reads node transforms
 * (`getWorldMatrix`), opacity, colour and the drawable components (Sprite, Label, RichText, Panel),
 * and draws a frame only when `RenderSignal.consume()` is true; `node.revision` tells which nodes
 * changed since it last looked.
 */

export { Action } from './actions/Action';
export { ActionManager } from './actions/ActionManager';
export { ActionRun } from './actions/ActionRun';
export { Actions } from './actions/Actions';
export { CallFunc } from './actions/CallFunc';
export { DelayTime } from './actions/DelayTime';
export { type EasingFunction, Easings } from './actions/Easing';
export { IntervalAction, type TargetMode, type TweenProperty } from './actions/IntervalAction';
export { Repeat } from './actions/Repeat';
export { Sequence } from './actions/Sequence';
export { Spawn } from './actions/Spawn';
export { AnimationClip, WrapMode } from './assets/AnimationClip';
export { Asset } from './assets/Asset';
export { AssetManifest } from './assets/AssetManifest';
export { AudioClip } from './assets/AudioClip';
export { BufferAsset } from './assets/BufferAsset';
export { FetchBackend } from './assets/FetchBackend';
export type { FileBackend } from './assets/FileBackend';
export { Font } from './assets/Font';
export { ImageHeader } from './assets/ImageHeader';
export { JsonAsset } from './assets/JsonAsset';
export {
  type AssetClass,
  type LoadCallback,
  Loader,
  type LoaderServices,
  type ProgressCallback,
} from './assets/Loader';
export type { LoadItem } from './assets/LoadItem';
export { MAIN_BUNDLE, type ManifestData, type ManifestEntry, type ResourceType } from './assets/ManifestEntry';
export { Prefab } from './assets/Prefab';
export { SceneAsset } from './assets/SceneAsset';
export { SpriteFrame, type SpriteInsets } from './assets/SpriteFrame';
export { TextAsset } from './assets/TextAsset';
export { Texture2D } from './assets/Texture2D';
export { Animation, type AnimationClipRecord } from './components/Animation';
export { AnimationState } from './components/AnimationState';
export { BlockInputEvents } from './components/BlockInputEvents';
export { BuiltinComponents, registerBuiltinComponents } from './components/BuiltinComponents';
export { Button, Transition } from './components/Button';
export { Canvas } from './components/Canvas';
export { EventHandler, type EventHandlerRecord } from './components/EventHandler';
export { HorizontalAlign, Label, Overflow, VerticalAlign } from './components/Label';
export { Layout, LayoutType, ResizeMode } from './components/Layout';
export { Mask, MaskType } from './components/Mask';
export { PageView } from './components/PageView';
export { PageViewIndicator } from './components/PageViewIndicator';
export { Panel } from './components/Panel';
export { RichText, type RichTextSegment } from './components/RichText';
export { RichTextParser, type RichTextRun } from './components/RichTextParser';
export { FillType, SizeMode, Sprite, SpriteType } from './components/Sprite';
export { TextWrapper } from './components/text/TextWrapper';
export { Color } from './core/Color';
export { Component, type ComponentClass } from './core/Component';
export { ComponentRegistry, registerComponent } from './core/ComponentRegistry';
export { ComponentScheduler } from './core/ComponentScheduler';
export { type ComponentServices, EngineContext, type NodeActionHost } from './core/EngineContext';
export { EngineEvent } from './core/EngineEvent';
export { EventTarget, type Listener } from './core/EventTarget';
export { Mat2D } from './core/Mat2D';
export { Node, NodeEventType } from './core/Node';
export { Rect } from './core/Rect';
export { RenderSignal } from './core/RenderSignal';
export { Scene } from './core/Scene';
export { REPEAT_FOREVER, Scheduler } from './core/Scheduler';
export { Size } from './core/Size';
export { Vec2 } from './core/Vec2';
export { Engine, type EngineOptions } from './Engine';
export { EventTouch } from './input/EventTouch';
export { InputDispatcher } from './input/InputDispatcher';
export { Director, type SceneLaunched, type SceneProgress } from './scene/Director';
export { ASSET_REFS, type AssetSource, prefabPath, SceneBuilder } from './scene/SceneBuilder';
export type { ComponentData, ComponentRef, NodeData, NodeRef, SceneData } from './scene/SceneData';
export { SceneValidator, type ValidatorOptions } from './scene/SceneValidator';
export { AppEvents } from './services/AppEvents';
export type { AudioEngine, AudioSource } from './services/AudioEngine';
export type { EngineServices } from './services/EngineServices';
export { FixedTextMeasurer } from './services/FixedTextMeasurer';
export type { FontRegistrar } from './services/FontRegistrar';
export { type AudioRecord, HeadlessAudioEngine } from './services/HeadlessAudioEngine';
export { HeadlessAudioSource } from './services/HeadlessAudioSource';
export { HeadlessImageDecoder } from './services/HeadlessImageDecoder';
export { type HeadlessServiceSet, HeadlessServices } from './services/HeadlessServices';
export type { DecodedImage, ImageDecoder } from './services/ImageDecoder';
export { MemoryStorage } from './services/MemoryStorage';
export type { Storage } from './services/Storage';
export type { TextMeasurer, TextStyle } from './services/TextMeasurer';
export { View } from './services/View';
