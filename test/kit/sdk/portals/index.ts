// Stand-ins for the portals' and other runtimes' script SDKs; each documents itself at the top of its file.

export { FakeH5Api } from './FakeH5Api';
export { FakeKkH5Sdk } from './FakeKkH5Sdk';
export { FakeKwaiGame } from './FakeKwaiGame';
export { FakeLumo } from './FakeLumo';
export { FakeQttGame } from './FakeQttGame';
export { FakeSdkToNative, type ZyHostMessage } from './FakeSdkToNative';
export { FakeSf } from './FakeSf';
export { FakeSfStorage } from './FakeSfStorage';
export { FakeUcSdk } from './FakeUcSdk';
export { FakeZhangkuAdSdk } from './FakeZhangkuAdSdk';
export { PortalFixtures } from './PortalFixtures';
export { PortalSdk } from './PortalSdk';
export { PortalSdkHost } from './PortalSdkHost';
