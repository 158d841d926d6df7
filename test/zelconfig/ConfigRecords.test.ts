/*
 * Checks the platform configuration records against the committed example settings, then the
 * functions that read raw settings, then the helper that overrides a record for one test. RECORDS
 * links each record to its settings section and its fields, and it drives both the check of each
 * record and the check that the list of sections is complete. The records are shared objects, so
 * an override left in place would leak into later tests. The override tests depend on running in
 * the order written.
 */
import { readFileSync } from 'node:fs';
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { AndroidConfig } from '../../src/zelconfig/AndroidConfig';
import { BaiduConfig } from '../../src/zelconfig/BaiduConfig';
import { BilibiliConfig } from '../../src/zelconfig/BilibiliConfig';
import { BrowserConfig } from '../../src/zelconfig/BrowserConfig';
import { DeploymentSettings } from '../../src/zelconfig/DeploymentSettings';
import { KkConfig } from '../../src/zelconfig/KkConfig';
import { KwaiConfig } from '../../src/zelconfig/KwaiConfig';
import { KxPlayConfig } from '../../src/zelconfig/KxPlayConfig';
import { LumoConfig } from '../../src/zelconfig/LumoConfig';
import { MeizuConfig } from '../../src/zelconfig/MeizuConfig';
import { OppoConfig } from '../../src/zelconfig/OppoConfig';
import { P4399Config } from '../../src/zelconfig/P4399Config';
import { QQConfig } from '../../src/zelconfig/QQConfig';
import { QttConfig } from '../../src/zelconfig/QttConfig';
import { TtConfig } from '../../src/zelconfig/TtConfig';
import { UcConfig } from '../../src/zelconfig/UcConfig';
import { VivoConfig } from '../../src/zelconfig/VivoConfig';
import { WeChatConfig } from '../../src/zelconfig/WeChatConfig';
import { XiaomiConfig } from '../../src/zelconfig/XiaomiConfig';
import { ZhangkuConfig } from '../../src/zelconfig/ZhangkuConfig';
import { ZyConfig } from '../../src/zelconfig/ZyConfig';
import { overrideConfig } from '../kit/sdk';

// [record, its section under "platforms", its fields]
const RECORDS: [object, string, string[]][] = [
  [
    WeChatConfig,
    'wechat',
    ['appName', 'appId', 'rewardVideoId', 'bannerIds', 'interstitialId', 'gameBoxId', 'gameBannerId'],
  ],
  [TtConfig, 'tt', ['appName', 'appId', 'rewardVideoId', 'bannerIds', 'interstitialId']],
  [QQConfig, 'qq', ['appName', 'appId', 'rewardVideoId', 'bannerIds', 'interstitialId', 'appBoxId', 'blockId']],
  [OppoConfig, 'oppo', ['appName', 'packageName', 'appId', 'rewardVideoId', 'bannerIds', 'interstitialId', 'nativeId']],
  [VivoConfig, 'vivo', ['appName', 'appId', 'rewardVideoId', 'bannerIds', 'interstitialId', 'nativeId']],
  [BaiduConfig, 'baidu', ['appName', 'appId', 'appSid', 'rewardVideoId', 'bannerIds', 'interstitialId']],
  [BilibiliConfig, 'bilibili', ['appName', 'appId', 'rewardVideoId', 'bannerIds', 'interstitialId']],
  [XiaomiConfig, 'xiaomi', ['appName', 'appId', 'rewardVideoId', 'interstitialId', 'bannerIds']],
  [MeizuConfig, 'meizu', ['appName', 'appId', 'rewardVideoId', 'bannerIds', 'interstitialId']],
  [BrowserConfig, 'browser', ['appName', 'appId', 'rewardVideoId', 'bannerIds', 'interstitialId', 'gameBoxId']],
  [LumoConfig, 'lumo', ['appName', 'appId', 'rewardVideoId', 'interstitialId', 'bannerIds']],
  [KkConfig, 'kk', ['appName', 'appId', 'rewardVideoId']],
  [KwaiConfig, 'kwai', ['appName', 'appId', 'rewardVideoId']],
  [KxPlayConfig, 'kxplay', ['appName', 'gameId', 'rewardVideoId', 'bannerIds', 'fullVideoId']],
  [QttConfig, 'qtt', ['appName', 'appId', 'rewardVideoId', 'bannerIds', 'interstitialId']],
  [UcConfig, 'uc', ['appName', 'packageName', 'appId', 'rewardVideoId', 'bannerIds', 'interstitialId']],
  [ZhangkuConfig, 'zhangku', ['appName', 'appId', 'rewardVideoId', 'bannerIds', 'interstitialId']],
  [AndroidConfig, 'android', ['appName', 'appId', 'appSid', 'rewardVideoId', 'bannerIds', 'interstitialId']],
  [P4399Config, 'p4399', ['appName', 'gameId']],
  [ZyConfig, 'zy', ['appName', 'appId', 'gameId', 'zyKey', 'zySign']],
];

/**
 * Resolved from this module's own location, so the working directory of the test run does not
 * matter.
 */
const example = JSON.parse(readFileSync(new URL('../../settings/settings.example.json', import.meta.url), 'utf8'));
/** Fields the quick-game builds write into their manifest (tools/minigame), beside the record's own. */
const QUICK_GAME_BUILD = ['packageName', 'versionName', 'versionCode', 'icon'];
/**
 * Sections without an entry have no extra build fields.
 */
const BUILD_FIELDS: Record<string, string[]> = {
  oppo: QUICK_GAME_BUILD,
  vivo: QUICK_GAME_BUILD,
  xiaomi: QUICK_GAME_BUILD,
};

describe('configuration records under the committed example settings', () => {
  it.each(RECORDS)('%o: the title and nothing but empty ids', (record, section, fields) => {
    // The records have different types; the cast allows reading fields by the names listed in
    // RECORDS.
    const values = record as Record<string, unknown>;
    expect(values.appName).toBe('猜猜谁对');
    for (const field of fields.filter((name) => name !== 'appName')) {
      // The field name is compared along with the value, so a failure tells which field is wrong.
      // Lists must be empty lists and other fields empty texts; a field missing from the record
      // reads as undefined and fails.
      expect([field, values[field]]).toEqual([field, Array.isArray(values[field]) ? [] : '']);
    }
    // The example lists every field of the record and of the platform's build, and nothing else.
    const listed = new Set([...fields, ...(BUILD_FIELDS[section] ?? [])]);
    // The set merges names found in both lists. For `oppo`, 7 record fields and 4 build fields
    // share `packageName`, which leaves 10 keys to expect. A key added to the example or to
    // RECORDS alone breaks the match.
    expect(Object.keys(example.platforms[section]).sort()).toEqual([...listed].sort());
  });

  it('lists every platform section once', () => {
    // Object keys are unique, so a section entered twice in RECORDS makes the right-hand list
    // longer and fails.
    expect(Object.keys(example.platforms).sort()).toEqual(RECORDS.map(([, section]) => section).sort());
  });
});

describe('DeploymentSettings readers', () => {
  // Holds one value of each kind the readers must tell apart: text, number, record, a mixed list,
  // and a text where a list is expected.
  const section = { s: 'x', n: 12, o: {}, list: ['a', 3, null, {}], notList: 'a', appName: '别名' };

  // The reads are wrapped in functions so that they run inside their own test; one that throws
  // fails a single case and not the loading of the whole file. `text` turns 12 into `'12'`, while
  // `id` keeps the number. `ids` and `textIds` both drop the null and the record from the list,
  // and `textIds` also turns 3 into `'3'`. A path with missing steps gives an empty record, so a
  // reader can be called on the result without a check.
  it.each([
    ['text of a text', () => DeploymentSettings.text(section, 's'), 'x'],
    ['text of a number', () => DeploymentSettings.text(section, 'n'), '12'],
    ['text of a record falls back', () => DeploymentSettings.text(section, 'o'), ''],
    ['id keeps an integer', () => DeploymentSettings.id(section, 'n'), 12],
    ['id of a missing key is empty', () => DeploymentSettings.id(section, 'missing'), ''],
    ['ids drop what is no id', () => DeploymentSettings.ids(section, 'list'), ['a', 3]],
    ['ids of a non-list is empty', () => DeploymentSettings.ids(section, 'notList'), []],
    ['textIds are texts', () => DeploymentSettings.textIds(section, 'list'), ['a', '3']],
    ['appName of the section', () => DeploymentSettings.appName(section), '别名'],
    ['appName falls back to the top level', () => DeploymentSettings.appName({}), '猜猜谁对'],
    ['a missing section is empty', () => DeploymentSettings.section('platforms.nowhere.deeper'), {}],
  ])('%s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });
});

describe('overrideConfig', () => {
  it('sets fields for one test', () => {
    // Changes the shared record itself, so code that reads WeChatConfig during this test sees the
    // new values. The returned restore function is not used here, which leaves the clean-up to the
    // helper.
    overrideConfig(WeChatConfig, { rewardVideoId: 'adunit-1', bannerIds: ['adunit-2'] });
    overrideConfig(ZyConfig, { zyKey: 'SECRET-KEY-01234' });
    expect([WeChatConfig.rewardVideoId, WeChatConfig.bannerIds, ZyConfig.zyKey]).toEqual([
      'adunit-1',
      ['adunit-2'],
      'SECRET-KEY-01234',
    ]);
    // A credential is not shown when the record is printed, overridden or not.
    expect(inspect(ZyConfig, { showHidden: false })).not.toContain('SECRET-KEY-01234');
  });

  it('has put the deployment values back afterwards', () => {
    // Depends on the test before it having set these three fields. Run alone, it would pass
    // without showing that anything was restored.
    expect([WeChatConfig.rewardVideoId, WeChatConfig.bannerIds, ZyConfig.zyKey]).toEqual(['', [], '']);
  });

  it('restores by hand as well', () => {
    // The returned function undoes the override at once, so a test can see both states without
    // waiting for its end.
    const restore = overrideConfig(QQConfig, { blockId: 'b' });
    restore();
    expect(QQConfig.blockId).toBe('');
  });
});
