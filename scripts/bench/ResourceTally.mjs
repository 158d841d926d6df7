/** Sorts loaded resources by kind and by package and adds up their bytes. */
export class ResourceTally {
  /**
   * toJSON filters by this list, so a kind that kindOf returns but this list lacks would vanish
   * from byKind while still counting in the total.
   */
  static KINDS = ['document', 'script', 'style', 'images', 'audio', 'fonts', 'JSON', 'other'];

  static kindOf(url, initiatorType) {
    const path = new URL(url).pathname.toLowerCase();
    // Tests run on the lower-cased path without its query, so "/App.JS?v=2" is a script. The file
    // extension outranks the initiator: a .json file requested by a script stays JSON.
    if (initiatorType === 'navigation' || /\.html?$/.test(path) || path.endsWith('/')) return 'document';
    if (/\.(m?js)$/.test(path)) return 'script';
    if (path.endsWith('.css')) return 'style';
    if (/\.(png|jpe?g|webp|gif|svg|avif|ktx2?|basis)$/.test(path)) return 'images';
    if (/\.(mp3|ogg|wav|m4a|aac|webm)$/.test(path)) return 'audio';
    if (/\.(ttf|otf|woff2?)$/.test(path)) return 'fonts';
    if (path.endsWith('.json')) return 'JSON';
    // Reached only when no extension matched, so the initiator decides: "/picture" loaded by an
    // img counts as images.
    if (initiatorType === 'script') return 'script';
    if (initiatorType === 'img') return 'images';
    return 'other';
  }

  /** "main", or the sub-package's name for URLs under subpackages/<name>/ and its pack (<name>[.hash].pack). */
  static packageOf(url) {
    // "/subpackages/hall/a.png" and "/subpackages/hall.0a1b.pack" both give "hall", but
    // "/subpackages/hall.json" matches neither ending and gives "main".
    const match = /(?:^|\/)subpackages\/([^/.]+)(?:\/|(?:\.[0-9a-f]+)?\.pack$)/.exec(new URL(url).pathname);
    return match ? match[1] : 'main';
  }

  constructor() {
    this.byKind = new Map();
    this.byPackage = new Map();
    this.total = ResourceTally.empty();
  }

  static empty() {
    return { count: 0, transfer: 0, encoded: 0, decoded: 0 };
  }

  /**
   * Does not detect duplicates: StartupRun.figures skips repeated URLs before calling this.
   */
  add(entry) {
    const kind = ResourceTally.kindOf(entry.name, entry.initiatorType);
    const pkg = ResourceTally.packageOf(entry.name);
    for (const [map, key] of [
      [this.byKind, kind],
      [this.byPackage, pkg],
    ]) {
      // Each key needs its own record, because addTo changes it in place.
      if (!map.has(key)) map.set(key, ResourceTally.empty());
      ResourceTally.addTo(map.get(key), entry);
    }
    ResourceTally.addTo(this.total, entry);
  }

  static addTo(sum, entry) {
    sum.count++;
    sum.transfer += entry.transferSize ?? 0;
    sum.encoded += entry.encodedBodySize ?? 0;
    sum.decoded += entry.decodedBodySize ?? 0;
  }

  /** Plain record for the JSON file: kinds in a fixed order, packages main first, then by name. */
  toJSON() {
    const kinds = ResourceTally.KINDS.filter((kind) => this.byKind.has(kind)).map((kind) => [
      kind,
      this.byKind.get(kind),
    ]);
    const packages = [...this.byPackage.keys()]
      .sort((a, b) => (a === 'main' ? -1 : b === 'main' ? 1 : a.localeCompare(b)))
      .map((name) => [name, this.byPackage.get(name)]);
    // The sums are the live records, not copies, so a later add still changes them.
    return { total: this.total, byKind: Object.fromEntries(kinds), byPackage: Object.fromEntries(packages) };
  }
}
