import { DeploymentSettings } from '../../zelconfig/DeploymentSettings';

const server = DeploymentSettings.section('server');

/** The maker's API server: base address, keys and endpoint paths. Values come from the deployment settings. */
export class InnerConfig {
  /** Base address without a trailing "/"; empty means no server, and every request fails without a network call. */
  static domain: string = DeploymentSettings.text(server, 'domain').replace(/\/+$/, '');
  /** Shared key of the SDK's common endpoints. Never log it. */
  static sdkKey: string = DeploymentSettings.text(server, 'sdkKey');
  /** Shared key of the statistics endpoints. Never log it. */
  static statKey: string = DeploymentSettings.text(server, 'statKey');
  /** Default application code, sent as `apc` with the common endpoints. */
  static apcDef: string = DeploymentSettings.text(server, 'apcDef');

  static readonly link = {
    reportQqSubMsg: '/api/zelsdk/common/reportQqSubMsg.jhtml',
    getSubscribeMsgTemplateId: '/api/zelsdk/common/getSubscribeMsgTemplateId.jhtml',
    reportTemplateId: '/api/zelsdk/common/reportTemplateId.jhtml',
    getAd: '/api/zelsdk/common/getAd.jhtml',
    adClickStat: '/api/zelsdk/common/adClickStat.jhtml',
    getOpenId: '/api/zelsdk/common/getOpenId.jhtml',
    userStat: '/api/zelstat/userStat.jhtml',
    stageStat: '/api/zelstat/levelStat.jhtml',
    eventStat: '/api/zelstat/eventStat.jhtml',
  } as const;
}
