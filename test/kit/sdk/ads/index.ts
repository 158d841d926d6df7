// Test doubles of the ad layer; each documents itself at the top of its file.
export { FakeAdPlatform } from './FakeAdPlatform';
