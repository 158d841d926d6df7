/** A phone the simulator imitates: its window and what getSystemInfoSync answers. */
export interface SimPhone {
  id: string;
  windowWidth: number;
  windowHeight: number;
  pixelRatio: number;
  platform: 'ios' | 'android' | 'windows';
  system: string;
  brand: string;
  model: string;
}

function phone(
  id: string,
  [windowWidth, windowHeight, pixelRatio]: [number, number, number],
  platform: SimPhone['platform'],
  system: string,
  brand: string,
  model: string,
): SimPhone {
  return { id, windowWidth, windowHeight, pixelRatio, platform, system, brand, model };
}

/**
 * The screens every layout is checked on: the common Android sizes, the iPhone family, a tablet and
 * the desktop window. `?phone=` takes an id or the size as "360x640".
 */
export class SimPhones {
  static readonly TABLE: readonly SimPhone[] = [
    phone('iphone', [375, 812, 3], 'ios', 'iOS 16.0', 'iPhone', 'iPhone X'),
    phone('android', [360, 640, 2], 'android', 'Android 10', 'HUAWEI', 'SIM-AL00'),
    // The quick games open on the long Android screen.
    phone('android-long', [360, 780, 3], 'android', 'Android 10', 'OPPO', 'SIM-PCAM00'),
    phone('iphone-se', [375, 667, 2], 'ios', 'iOS 15.0', 'iPhone', 'iPhone 8'),
    phone('iphone-14', [390, 844, 3], 'ios', 'iOS 16.0', 'iPhone', 'iPhone 14'),
    phone('iphone-11', [414, 896, 2], 'ios', 'iOS 15.0', 'iPhone', 'iPhone 11'),
    phone('iphone-max', [430, 932, 3], 'ios', 'iOS 16.0', 'iPhone', 'iPhone 14 Pro Max'),
    phone('tablet', [768, 1024, 2], 'ios', 'iOS 15.0', 'iPad', 'iPad 9'),
    phone('desktop', [1280, 720, 1], 'windows', 'Windows 10', 'microsoft', 'PC'),
  ];

  /** The phone by id or size; `dpr` (from `?dpr=`) overrides its pixel ratio, so tests draw fewer pixels. */
  static of(id: string | null, dpr: string | null = null): SimPhone {
    const phone =
      SimPhones.TABLE.find((phone) => phone.id === id || `${phone.windowWidth}x${phone.windowHeight}` === id) ??
      SimPhones.TABLE[0];
    const ratio = Number(dpr);
    return dpr !== null && ratio >= 1 && ratio <= 4 ? { ...phone, pixelRatio: ratio } : phone;
  }
}
