import type { ZelError } from '../ZelError';
import type { ZelResponse } from './model/ZelResponse';
import type { ZelUserInfo } from './model/ZelUserInfo';

/**
 * A host runtime's own object (ad units, recorder, boxes, buttons, launch records). Its shape differs from
 * host to host and is driven by the adapter or ad unit that asked for it.
 */
export type HostObject = any;

/** The record of query parameters of shares and jumps. */
export type QueryData = Record<string, unknown>;

/** Optional outcome callbacks; `fail` always receives a `ZelError`. */
export interface ZelCallbacks<T = void> {
  success?: (result: T) => void;
  fail?: (error: ZelError) => void;
}

export interface ToastOptions {
  message?: string;
  /** Milliseconds; 2000 when absent. */
  duration?: number;
}

export interface DialogOptions {
  title?: string;
  content?: string;
  /** True when absent. */
  showCancel?: boolean;
  cancelText?: string;
  cancelColor?: string;
  confirmText?: string;
  confirmColor?: string;
  /** Receives true when the user confirmed, false when they cancelled. */
  success?: (confirmed: boolean) => void;
  fail?: (error: ZelError) => void;
}

/** `success` receives the host's login code or token. */
export type LoginOptions = ZelCallbacks<string>;

export type UserInfoOptions = ZelCallbacks<ZelUserInfo>;

export interface UserInfoButtonOptions extends UserInfoOptions {
  imgUrl?: string;
  left?: number;
  top?: number;
  width?: number;
  height?: number;
  /** Remove the button when the user refuses. */
  failHide?: boolean;
}

export interface SubscribeMessageResult {
  errMsg: string;
  accepts: string[];
}

export interface SubscribeMessageOptions extends ZelCallbacks<SubscribeMessageResult> {
  tmplIds: string[];
}

export interface OpenServiceOptions extends ZelCallbacks<void> {
  sessionFrom?: string;
  showMessageCard?: boolean;
  sendMessageTitle?: string;
  sendMessagePath?: string;
  sendMessageImg?: string;
}

export interface ShareMenuOptions {
  title?: string;
  imgUrl?: string;
  data?: QueryData;
}

/**
 * Some hosts read more members: their adapters widen the record in their own interface (method parameters
 * are compared bivariantly, so `ShareAppMessageOptions & { shareType?: KKShareType }` overrides fine).
 */
export interface ShareAppMessageOptions extends ShareMenuOptions {
  success?: (result?: unknown) => void;
  fail?: (error: unknown) => void;
}

export interface VideoShareOptions extends ZelCallbacks<unknown> {
  title?: string;
  desc?: string;
  videoPath?: string;
  videoTopics?: string[];
  data?: QueryData;
}

export interface NavigateOptions extends ZelCallbacks<void> {
  appid?: string;
  appPath?: string;
  data?: QueryData;
  /** Quick-game hosts. */
  packageName?: string;
}

export interface RequestOptions {
  url: string;
  /** Upper-cased; "GET" when absent. */
  method?: string;
  data?: Record<string, unknown>;
  /** "text" when absent. */
  responseType?: XMLHttpRequestResponseType;
  /** Not sent by the request helper. */
  header?: Record<string, string>;
  success?: (response: ZelResponse) => void;
  fail?: (error: ZelError) => void;
}

export interface SubPackageOptions {
  subName: string;
  success?: (subName: string) => void;
  fail?: (subName: string, error: ZelError) => void;
  /** Percentage loaded (0 to 100), bytes loaded, bytes expected. */
  progressCallback?: (subName: string, progress: number, loaded: number, expected: number) => void;
}

/** The rewarded-video callbacks record: `success` gets true when the reward is earned. */
export type VideoCallbacks = ZelCallbacks<boolean>;

export interface BannerStyle {
  left: number;
  top: number;
  width: number;
}

export interface BlockAdStyle {
  left: number;
  top: number;
  size: number;
  vertical?: boolean;
}

export interface GameBannerStyle {
  left: number;
  top: number;
}

export interface CheckWordResult {
  code: number;
  words: string;
}
