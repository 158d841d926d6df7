/** A phone the simulator imitates: its window and what getSystemInfoSync answers. */
export interface SimPhone {
  id: string;
  windowWidth: number;
  windowHeight: number;
  pixelRatio: number;
  platform: 'ios' | 'android';
  system: string;
  brand: string;
  model: string;
}

export class SimPhones {
  static readonly TABLE: readonly SimPhone[] = [
    {
      id: 'iphone',
      windowWidth: 375,
      windowHeight: 812,
      pixelRatio: 3,
      platform: 'ios',
      system: 'iOS 16.0',
      brand: 'iPhone',
      model: 'iPhone X',
    },
    {
      id: 'android',
      windowWidth: 360,
      windowHeight: 640,
      pixelRatio: 2,
      platform: 'android',
      system: 'Android 10',
      brand: 'HUAWEI',
      model: 'SIM-AL00',
    },
    {
      // The long Android screen of the phone list; the quick games open on it.
      id: 'android-long',
      windowWidth: 360,
      windowHeight: 780,
      pixelRatio: 3,
      platform: 'android',
      system: 'Android 10',
      brand: 'OPPO',
      model: 'SIM-PCAM00',
    },
  ];

  static of(id: string | null): SimPhone {
    return SimPhones.TABLE.find((phone) => phone.id === id) ?? SimPhones.TABLE[0];
  }
}
