import { WeChatConfig } from '../../../zelconfig/WeChatConfig';
import type { IPowerCfg, PowerDeskTopFlags, PowerQmStatFlags, PowerRedpacketFlags } from './IPowerCfg';

type Source = Record<string, unknown>;
type NumberMember =
  | 'newGifPw'
  | 'levelBeginDeductPw'
  | 'levelFailDeductPw'
  | 'levelAgainDeductPw'
  | 'levelTipDeductPw'
  | 'dayLoginPw'
  | 'videoPw'
  | 'recordSharePw'
  | 'sharePw';

/** The amounts of the packaged powercfg, for when even the packaged copy cannot be read. */
const BUILT_IN_NUMBERS: Readonly<Record<NumberMember, number>> = {
  newGifPw: 12,
  levelBeginDeductPw: 1,
  levelFailDeductPw: 2,
  levelAgainDeductPw: 2,
  levelTipDeductPw: 2,
  dayLoginPw: 3,
  videoPw: 5,
  recordSharePw: 5,
  sharePw: 2,
};

const NUMBER_MEMBERS = Object.keys(BUILT_IN_NUMBERS) as NumberMember[];

/**
 * Builds the in-memory power configuration member by member from a remote or packaged source.
 * An amount that is missing or not a non-negative safe integer would put "undefined" into reason
 * texts and NaN or an unstorable number into the play gates, so it takes the packaged amount instead.
 * A member of the wrong type counts as missing: flags become 0, the topics and clipboard text the
 * game's title. Texts are cut to what the clipboard and a recording share can use.
 */
export class PowerCfgBuilder {
  static readonly CLIPTXT_MAX = 200;
  static readonly TOPICS_MAX = 10;
  static readonly TOPIC_MAX = 20;

  static build(source: unknown, packaged?: unknown): IPowerCfg {
    const from = PowerCfgBuilder.record(source);
    const fallback = PowerCfgBuilder.record(packaged);
    const title = WeChatConfig.appName;
    const amount = (name: NumberMember): number => {
      if (PowerCfgBuilder.isAmount(from[name])) return from[name] as number;
      if (PowerCfgBuilder.isAmount(fallback[name])) return fallback[name] as number;
      return BUILT_IN_NUMBERS[name];
    };
    const numbers = Object.fromEntries(NUMBER_MEMBERS.map((name) => [name, amount(name)])) as Record<
      NumberMember,
      number
    >;

    const topics = from.topics;
    const cliptxt = from.cliptxt;
    const redpacket = PowerCfgBuilder.record(from.isPlatRedpacketOn);
    const deskTop = PowerCfgBuilder.record(from.isPlatDeskTopOn);
    const qmStat = PowerCfgBuilder.record(from.isPlatQmStatOn);
    const flag = PowerCfgBuilder.flag;

    const isPlatRedpacketOn: PowerRedpacketFlags = {
      wx: flag(redpacket.wx),
      qq: flag(redpacket.qq),
      tt: flag(redpacket.tt),
      oppo: flag(redpacket.oppo),
      vivo: flag(redpacket.vivo),
      // The host app's switch sits at the top level of the source, not in the per-platform object.
      android: flag(from.isRedpacketOn),
    };
    const isPlatDeskTopOn: PowerDeskTopFlags = {
      wx: flag(deskTop.wx),
      qq: flag(deskTop.qq),
      oppo: flag(deskTop.oppo),
      vivo: flag(deskTop.vivo),
    };
    const isPlatQmStatOn: PowerQmStatFlags = {
      wx: flag(qmStat.wx),
      qq: flag(qmStat.qq),
      tt: flag(qmStat.tt),
      oppo: flag(qmStat.oppo),
      vivo: flag(qmStat.vivo),
    };
    return {
      ...numbers,
      topics:
        Array.isArray(topics) && topics.every((topic) => typeof topic === 'string')
          ? topics
              .slice(0, PowerCfgBuilder.TOPICS_MAX)
              .map((topic) => PowerCfgBuilder.cut(topic, PowerCfgBuilder.TOPIC_MAX))
          : [title],
      cliptxt:
        typeof cliptxt === 'string' && cliptxt !== ''
          ? PowerCfgBuilder.cut(cliptxt, PowerCfgBuilder.CLIPTXT_MAX)
          : title,
      isPlatRedpacketOn,
      isPlatDeskTopOn,
      isPlatQmStatOn,
    };
  }

  /** Whether a parsed JSON value is an object whose members can be read (not a list, not null). */
  static isRecord(value: unknown): value is Source {
    return value !== null && typeof value === 'object' && !Array.isArray(value);
  }

  private static record(value: unknown): Source {
    return PowerCfgBuilder.isRecord(value) ? value : {};
  }

  private static isAmount(value: unknown): boolean {
    return Number.isSafeInteger(value) && (value as number) >= 0;
  }

  /** The first `max` characters, counted by code point so that no surrogate pair is split. */
  private static cut(text: string, max: number): string {
    if (text.length <= max) return text;
    return Array.from(text.slice(0, max * 2))
      .slice(0, max)
      .join('');
  }

  private static flag(value: unknown): number {
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  }
}
