/**
 * The game's public names. Importing this module in plain Node works headless: nothing here touches
 * a DOM or a renderer, and storage falls back to memory until an engine runs.
 */

export { ADView } from './common/ADView';
export { CommonAudioEnum } from './common/enum/CommonAudioEnum';
export { GlobalConst } from './game/GlobalConst';
export { GlobalMgr } from './game/GlobalMgr';
export { GuideConst } from './game/guide/GuideConst';
export type { GuideData } from './game/guide/GuideData';
export { GuideWindow } from './game/guide/GuideWindow';
export { UIGuide } from './game/guide/UIGuide';
export type { WeakGuide } from './game/guide/WeakGuide';
export type { IInterstitialCfg } from './game/IInterstitialCfg';
export type { ChapterData } from './game/level/ChapterData';
export type { ChapterUserData } from './game/level/ChapterUserData';
export { LevelConst } from './game/level/LevelConst';
export { LevelMgr } from './game/level/LevelMgr';
export type { LevelRecord } from './game/level/LevelRecord';
export type { StageData } from './game/level/StageData';
export type {
  IPowerCfg,
  PowerDeskTopFlags,
  PowerQmStatFlags,
  PowerRedpacketFlags,
} from './game/power/IPowerCfg';
export { PowerCfgBuilder } from './game/power/PowerCfgBuilder';
export type { PowerChangeData } from './game/power/PowerChangeData';
export { PowerConst } from './game/power/PowerConst';
export { PowerMgr } from './game/power/PowerMgr';
export { RecordConst } from './game/record/RecordConst';
export { RecordMgr } from './game/record/RecordMgr';
export { RecordMode } from './game/record/RecordMode';
export type { RecordStartData } from './game/record/RecordStartData';
export type { RecordStopData } from './game/record/RecordStopData';
export { RewardConst } from './game/reward/RewardConst';
export { RewardMgr } from './game/reward/RewardMgr';
export { RewardMode } from './game/reward/RewardMode';
export { RewardPoint } from './game/reward/RewardPoint';
export { LevelLoction, ShareLocation, VideoLocation } from './game/StatLocations';
export { StringConst } from './game/StringConst';
export { CommonTools } from './game/tools/CommonTools';
export { RequestTools } from './game/tools/RequestTools';
export { AudioAPI } from './libs/AudioAPI';
export { ActionNode, type BehaviorTreeAction } from './libs/bt/ActionNode';
export { BehaviorTreeBuilder, type BehaviorTreePredicate } from './libs/bt/BehaviorTreeBuilder';
export { BehaviorTreeData } from './libs/bt/BehaviorTreeData';
export { BehaviorTreeStatus } from './libs/bt/BehaviorTreeStatus';
export type { IBehaviorTreeNode } from './libs/bt/IBehaviorTreeNode';
export type { IBehaviorTreeParentNode } from './libs/bt/IBehaviorTreeParentNode';
export { InverterNode } from './libs/bt/InverterNode';
export { NodeEnumerator } from './libs/bt/NodeEnumerator';
export { ParallelNode } from './libs/bt/ParallelNode';
export { SelectorNode } from './libs/bt/SelectorNode';
export { SequenceNode } from './libs/bt/SequenceNode';
export { Stack } from './libs/bt/Stack';
export { EventBus, type EventHandler } from './libs/EventBus';
export { AnimationUtils } from './libs/ext/AnimationUtils';
export { ArrayUtils } from './libs/ext/ArrayUtils';
export { DateUtils } from './libs/ext/DateUtils';
export { NodeUtils } from './libs/ext/NodeUtils';
export { NumberUtils } from './libs/ext/NumberUtils';
export { SpriteUtils } from './libs/ext/SpriteUtils';
export { StringUtils } from './libs/ext/StringUtils';
export { GameAPI } from './libs/GameAPI';
export type { KeyValueStorage } from './libs/KeyValueStorage';
export { LocalStorageAPI } from './libs/LocalStorageAPI';
export { type AnimationInfo, ResourceAPI } from './libs/ResourceAPI';
export { SceneAPI } from './libs/SceneAPI';
export { HashMap, type HashMapKey } from './libs/tools/HashMap';
export { BetterWidget } from './libs/ui/BetterWidget';
export { BetterWidgetMode } from './libs/ui/BetterWidgetMode';
export { LoadingBase } from './libs/ui/LoadingBase';
export { PreLoadingBase, SUB_PACKAGES } from './libs/ui/PreLoadingBase';
export { UIBase } from './libs/ui/UIBase';
export { WindowBase } from './libs/ui/WindowBase';
export { AnswerProgress } from './scenes/game/AnswerProgress';
export { Game } from './scenes/game/Game';
export type { AnswerData } from './scenes/game/window/AnswerData';
export { AnswerWindow } from './scenes/game/window/AnswerWindow';
export type { GamePassData } from './scenes/game/window/GamePassData';
export { GamePassWindow } from './scenes/game/window/GamePassWindow';
export type { PrefaceData } from './scenes/game/window/PrefaceData';
export { PrefaceWindow } from './scenes/game/window/PrefaceWindow';
export type { ResultFailData } from './scenes/game/window/ResultFailData';
export { ResultFailWindow } from './scenes/game/window/ResultFailWindow';
export type { ResultSuccessData } from './scenes/game/window/ResultSuccessData';
export { ResultSuccessWindow } from './scenes/game/window/ResultSuccessWindow';
export { WindowBanner } from './scenes/game/window/WindowBanner';
export { HallUI } from './scenes/hall/HallUI';
export { LevelPageUI } from './scenes/hall/ui/LevelPageUI';
export { LobbyUI } from './scenes/hall/ui/LobbyUI';
export { CreditsWindow } from './scenes/hall/window/CreditsWindow';
export { GetWindow, type GetWindowData } from './scenes/hall/window/GetWindow';
export { LevelWindow, type LevelWindowData } from './scenes/hall/window/LevelWindow';
export { LoginWindow } from './scenes/hall/window/LoginWindow';
export { type IMessageData, MessageData, type MessageEvent } from './scenes/hall/window/Message/MessageData';
export { MessageWindow } from './scenes/hall/window/Message/MessageWindow';
export { PoorWindow } from './scenes/hall/window/PoorWindow';
export { PowerWindow } from './scenes/hall/window/PowerWindow';
export { type TipData, TipWindow } from './scenes/hall/window/TipWindow';
export { WayIcons } from './scenes/hall/window/WayIcons';
export { LoadingUI } from './scenes/loading/LoadingUI';
export { PreLoadingUI } from './scenes/loading/PreLoadingUI';
export { TextUtil } from './utils/TextUtil';
