// Renames a font: the OFL forbids Reserved Font Names on a modified (here: subset) version, so the
// subset gets a name of its own while the copyright notice stays.
const sum32 = (buf) => {
  let s = 0;
  // Zero bytes fill the last 32-bit word: 5 bytes get 3 more, 8 get none. The sum wraps as an
  // unsigned 32-bit number.
  const padded = Buffer.concat([buf, Buffer.alloc((4 - (buf.length % 4)) % 4)]);
  for (let i = 0; i < padded.length; i += 4) s = (s + padded.readUInt32BE(i)) >>> 0;
  return s;
};

/**
 * Copies each table out of the font, so that later edits, such as clearing a field in head, leave
 * the caller's buffer unchanged.
 */
function readTables(font) {
  const n = font.readUInt16BE(4);
  const tables = new Map();
  for (let i = 0; i < n; i++) {
    const r = 12 + i * 16;
    const tag = font.toString('latin1', r, r + 4);
    const off = font.readUInt32BE(r + 8);
    tables.set(tag, Buffer.from(font.subarray(off, off + font.readUInt32BE(r + 12))));
  }
  return tables;
}

/**
 * String offsets count from the start of the string storage, not of the table. The data of each
 * record is a view into the table, not a copy.
 */
function readNames(name) {
  const count = name.readUInt16BE(2);
  const strings = name.readUInt16BE(4);
  const out = [];
  for (let i = 0; i < count; i++) {
    const r = 6 + i * 12;
    const [platform, encoding, language, id, length, offset] = [0, 2, 4, 6, 8, 10].map((k) => name.readUInt16BE(r + k));
    out.push({ platform, encoding, language, id, data: name.subarray(strings + offset, strings + offset + length) });
  }
  return out;
}

/**
 * Node's Buffer has no big-endian UTF-16 encoding, so the little-endian bytes are swapped in
 * pairs.
 */
const utf16be = (s) => Buffer.from(s, 'utf16le').swap16();

/** The Windows-platform name records of a font, by name ID. */
export function fontNames(font) {
  const names = new Map();
  for (const r of readNames(readTables(font).get('name'))) {
    // Copies first, because swap16 works in place and would alter the table. When an ID occurs in
    // several languages, the last record wins.
    if (r.platform === 3) names.set(r.id, Buffer.from(r.data).swap16().toString('utf16le'));
  }
  return names;
}

function writeNames(records) {
  // The name table format requires its records in this order.
  const sorted = [...records].sort(
    (a, b) => a.platform - b.platform || a.encoding - b.encoding || a.language - b.language || a.id - b.id,
  );
  const head = Buffer.alloc(6 + sorted.length * 12);
  head.writeUInt16BE(0, 0);
  head.writeUInt16BE(sorted.length, 2);
  // The strings start right after the records, and each record's offset is counted from there.
  head.writeUInt16BE(head.length, 4);
  let offset = 0;
  sorted.forEach((rec, i) => {
    const r = 6 + i * 12;
    [rec.platform, rec.encoding, rec.language, rec.id, rec.data.length, offset].forEach((v, k) => {
      head.writeUInt16BE(v, r + k * 2);
    });
    offset += rec.data.length;
  });
  return Buffer.concat([head, ...sorted.map((r) => r.data)]);
}

function writeFont(sfntVersion, tables) {
  // Tags are sorted because readers may use binary search on the directory.
  const tags = [...tables.keys()].sort();
  const n = tags.length;
  // Search fields for that binary search: 10 tables give pow 8, then 128, 3 and 32.
  const pow = 2 ** Math.floor(Math.log2(n));
  const dir = Buffer.alloc(12 + n * 16);
  dir.writeUInt32BE(sfntVersion, 0);
  dir.writeUInt16BE(n, 4);
  dir.writeUInt16BE(pow * 16, 6);
  dir.writeUInt16BE(Math.log2(pow), 8);
  dir.writeUInt16BE(n * 16 - pow * 16, 10);
  let offset = dir.length;
  const bodies = [];
  tags.forEach((tag, i) => {
    const data = tables.get(tag);
    const r = 12 + i * 16;
    dir.write(tag, r, 'latin1');
    dir.writeUInt32BE(sum32(data), r + 4);
    dir.writeUInt32BE(offset, r + 8);
    // Records the length without padding, while the offset advances by the padded size to keep
    // tables on 4-byte boundaries.
    dir.writeUInt32BE(data.length, r + 12);
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([dir, ...bodies]);
  const headAt = dir.readUInt32BE(12 + tags.indexOf('head') * 16 + 8);
  // Sets the checksum adjustment so that the whole font sums to 0xb1b0afba. This holds only if the
  // field was zero while summing, so callers must clear it first.
  font.writeUInt32BE((0xb1b0afba - sum32(font)) >>> 0, headAt + 8);
  return font;
}

/**
 * Gives the font a new family name. Records of the name IDs replaced here are rewritten (Windows,
 * US English); the copyright notice is kept and a licence line is added.
 */
export function renameFont(font, family, style, version, licence) {
  const tables = readTables(font);
  const head = tables.get('head');
  head.writeUInt32BE(0, 8);
  const replaced = new Set([1, 2, 3, 4, 6, 13, 16, 17]);
  // Only Windows records survive. IDs 16 and 17, the typographic family and style, are removed
  // without a replacement, so the former family name does not remain there.
  const kept = readNames(tables.get('name')).filter((r) => !replaced.has(r.id) && r.platform === 3);
  const record = (id, text) => ({ platform: 3, encoding: 1, language: 0x409, id, data: utf16be(text) });
  // The PostScript name may not contain spaces: "Guess Kai" in Bold becomes GuessKai-Bold.
  const ps = `${family.replace(/\s+/g, '')}-${style}`;
  tables.set(
    'name',
    writeNames([
      ...kept,
      record(1, family),
      record(2, style),
      record(3, `${family} ${style}:${version}`),
      record(4, `${family} ${style}`),
      record(6, ps),
      record(13, licence),
    ]),
  );
  return writeFont(font.readUInt32BE(0), tables);
}
