import { afterEach, describe, expect, it, vi } from 'vitest';

const SETTINGS = '../../../src/zelconfig/DeploymentSettings';

async function configWith(server: Record<string, unknown> | undefined) {
  vi.resetModules();
  vi.doMock(SETTINGS, async (importOriginal) => {
    const original = await importOriginal<typeof import('../../../src/zelconfig/DeploymentSettings')>();
    class Stubbed extends original.DeploymentSettings {
      static override section(path: string) {
        return path === 'server' && server ? server : {};
      }
    }
    return { ...original, DeploymentSettings: Stubbed };
  });
  return (await import('../../../src/zelsdk/inner/InnerConfig')).InnerConfig;
}

afterEach(() => {
  vi.doUnmock(SETTINGS);
  vi.resetModules();
});

describe('InnerConfig', () => {
  it('has no server and no keys with the committed example settings', async () => {
    vi.resetModules();
    const { InnerConfig } = await import('../../../src/zelsdk/inner/InnerConfig');
    expect([InnerConfig.domain, InnerConfig.sdkKey, InnerConfig.statKey, InnerConfig.apcDef]).toEqual(['', '', '', '']);
  });

  it('reads the server section and drops a trailing "/" from the domain', async () => {
    const config = await configWith({
      domain: 'https://api.example.com/',
      sdkKey: '0123456789abcdef0123456789abcdef',
      statKey: 'fedcba9876543210fedcba9876543210',
      apcDef: '0011223344556677',
    });
    expect(config.domain).toBe('https://api.example.com');
    expect(config.sdkKey).toBe('0123456789abcdef0123456789abcdef');
    expect(config.statKey).toBe('fedcba9876543210fedcba9876543210');
    expect(config.apcDef).toBe('0011223344556677');
    expect(config.domain + config.link.stageStat).toBe('https://api.example.com/api/zelstat/levelStat.jhtml');
  });

  it('leaves every value empty when the section is missing', async () => {
    const config = await configWith(undefined);
    expect(config.domain).toBe('');
    expect(config.sdkKey).toBe('');
  });
});
