/*
 * Frame-by-frame sprite playback driven by the component's update. Clips are kept in a list and
 * each has a state, looked up by clip name, that carries its time and its playing and paused
 * flags. Starting a clip makes its state the current one; each update then advances that state's
 * time and copies the frame it points at to the node's Sprite. At most one state is current, and
 * it is cleared when playback stops or ends.
 */
import { AnimationClip, type WrapMode } from '../assets/AnimationClip';
import type { SpriteFrame } from '../assets/SpriteFrame';
import { Component } from '../core/Component';
import { AnimationState } from './AnimationState';
import { Sprite } from './Sprite';

/** A clip as scene data may write it. */
export interface AnimationClipRecord {
  name: string;
  frames: Array<SpriteFrame | null>;
  sample?: number;
  wrapMode?: WrapMode;
}

/**
 * Plays sprite-frame clips on the Sprite of its node. `play(name)` starts a clip from the start
 * (the default clip without a name); a Normal clip stops on its last frame and emits "finished",
 * a Loop clip runs until stopped. Emits "play" and "stop" too.
 */
export class Animation extends Component {
  static readonly EVENT_PLAY = 'play';
  static readonly EVENT_STOP = 'stop';
  static readonly EVENT_FINISHED = 'finished';
  playOnLoad = false;
  private _clips: AnimationClip[] = [];
  private _states = new Map<string, AnimationState>();
  private _defaultClip: AnimationClip | null = null;
  private _current: AnimationState | null = null;

  get defaultClip(): AnimationClip | null {
    return this._defaultClip;
  }

  set defaultClip(value: AnimationClip | AnimationClipRecord | null) {
    const clip = value ? Animation._toClip(value) : null;
    if (clip && !this._clips.includes(clip)) this.addClip(clip);
    this._defaultClip = clip;
  }

  /** The clips, in the order added. Assigning replaces them (plain records are turned into clips). */
  get clips(): AnimationClip[] {
    // A copy, so changing the returned array does not change the component's list.
    return this._clips.slice();
  }

  set clips(value: Array<AnimationClip | AnimationClipRecord>) {
    // Stops first, while the current state is still set, so listeners get "stop" for the old clip.
    // The default clip is left as it is; playing it later registers it again if its name has no
    // state.
    this.stop();
    this._clips = [];
    this._states.clear();
    for (const v of value ?? []) this.addClip(Animation._toClip(v));
  }

  getClips(): AnimationClip[] {
    return this.clips;
  }

  /** The state now playing (or paused), or null. */
  get currentClip(): AnimationClip | null {
    return this._current?.clip ?? null;
  }

  getAnimationState(name: string): AnimationState | null {
    return this._states.get(name) ?? null;
  }

  addClip(clip: AnimationClip, newName?: string): AnimationState {
    if (newName) clip.name = newName;
    if (!this._clips.includes(clip)) this._clips.push(clip);
    const state = new AnimationState(clip, clip.name);
    // States are keyed by name, so a second clip with the same name takes over the lookup while
    // both stay in the list.
    this._states.set(clip.name, state);
    return state;
  }

  /** Removes a clip; a playing clip is removed only with force (and stopped then). */
  removeClip(clip: AnimationClip, force = false): void {
    const state = this._states.get(clip.name);
    // A paused clip counts as playing here, since pausing leaves isPlaying true.
    if (state && state === this._current && state.isPlaying) {
      if (!force) {
        console.warn(`Animation clip "${clip.name}" is playing and was not removed`);
        return;
      }
      this.stop();
    }
    this._clips = this._clips.filter((c) => c !== clip);
    if (state?.clip === clip) this._states.delete(clip.name);
    if (this._defaultClip === clip) this._defaultClip = null;
  }

  play(name?: string, startTime = 0): AnimationState | null {
    const clip = name ? this._states.get(name)?.clip : this._defaultClip;
    if (!clip) return null;
    const state = this._states.get(clip.name) ?? this.addClip(clip);
    // Switching clips ends the previous one without a "stop" event.
    if (this._current && this._current !== state) this._current.isPlaying = false;
    this._current = state;
    state.time = startTime;
    state.isPlaying = true;
    state.isPaused = false;
    // Shows the starting frame at once instead of waiting for the next update.
    this._show(state);
    this.node.emit(Animation.EVENT_PLAY, state);
    return state;
  }

  stop(name?: string): void {
    const state = this._current;
    if (!state || (name && state.name !== name)) return;
    state.isPlaying = false;
    state.isPaused = false;
    this._current = null;
    this.node?.emit(Animation.EVENT_STOP, state);
  }

  pause(): void {
    if (this._current) this._current.isPaused = true;
  }

  resume(): void {
    if (this._current) this._current.isPaused = false;
  }

  override start(): void {
    // A clip already started by code before this point is not restarted.
    if (this.playOnLoad && this._defaultClip && !this._current) this.play();
  }

  override update(dt: number): void {
    const state = this._current;
    if (!state?.isPlaying || state.isPaused) return;
    // With dt 0.5 and speed 2, time moves on by 1.
    state.time += dt * state.clip.speed;
    this._show(state);
    if (state.ended) {
      state.isPlaying = false;
      // Cleared before the event, so a "finished" listener can play another clip without it being
      // wiped afterwards.
      this._current = null;
      this.node.emit(Animation.EVENT_FINISHED, state);
    }
  }

  private _show(state: AnimationState): void {
    const i = state.frameIndex;
    if (i < 0) return;
    const sprite = this.node.getComponent(Sprite);
    const frame = state.clip.frames[i];
    // Assigns only on a change of frame; without a Sprite, time still advances and the clip can
    // finish.
    if (sprite && frame && sprite.spriteFrame !== frame) sprite.spriteFrame = frame;
  }

  private static _toClip(value: AnimationClip | AnimationClipRecord): AnimationClip {
    if (value instanceof AnimationClip) return value;
    const clip = AnimationClip.createWithSpriteFrames(
      (value.frames ?? []).filter((f): f is SpriteFrame => f !== null),
      value.sample ?? 60,
    );
    clip.name = value.name;
    if (value.wrapMode) clip.wrapMode = value.wrapMode;
    return clip;
  }
}
