// The SDK test kit; each fake documents itself at the top of its file.
export { overrideConfig } from './ConfigOverride';
export { type FakeAdKind, FakeAdObject } from './FakeAdObject';
export { FakeCall } from './FakeCall';
export { FakeGlobals } from './FakeGlobals';
export { type Behaviour, FakeObject } from './FakeObject';
export { FakeRuntime, type QgFamilyName, type WxFamilyName } from './FakeRuntime';
export { FakeSdkHost, type FakeSdkHostSetup, type StaticCall, type SubpackageLoad } from './FakeSdkHost';
export { FakeXhr } from './FakeXhr';
export { resetSdkKit, selectPlatform } from './SdkKit';
