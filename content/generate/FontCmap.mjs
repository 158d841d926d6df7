// The set of code points a TrueType/OpenType font maps, read from its cmap table.

export function fontCodePoints(buf) {
  const numTables = buf.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < numTables; i++) {
    // Directory records of 16 bytes follow a 12-byte header; the table's offset is at byte 8 of
    // its record.
    const rec = 12 + i * 16;
    if (buf.toString('ascii', rec, rec + 4) === 'cmap') cmap = buf.readUInt32BE(rec + 8);
  }
  if (cmap < 0) throw new Error('font has no cmap table');
  const set = new Set();
  const n = buf.readUInt16BE(cmap + 2);
  for (let i = 0; i < n; i++) {
    const platform = buf.readUInt16BE(cmap + 4 + i * 8);
    const off = cmap + buf.readUInt32BE(cmap + 8 + i * 8);
    // Platforms 0 (Unicode) and 3 (Windows) are read; the results of their subtables are merged
    // into one set.
    if (platform !== 0 && platform !== 3) continue;
    const format = buf.readUInt16BE(off);
    if (format === 4) {
      const segX2 = buf.readUInt16BE(off + 6);
      const ends = off + 14;
      // The extra 2 skips the reserved word between the end codes and the start codes.
      const starts = ends + segX2 + 2;
      const deltas = starts + segX2;
      const ranges = deltas + segX2;
      for (let s = 0; s < segX2 / 2; s++) {
        const end = buf.readUInt16BE(ends + s * 2);
        const start = buf.readUInt16BE(starts + s * 2);
        const delta = buf.readInt16BE(deltas + s * 2);
        const ro = buf.readUInt16BE(ranges + s * 2);
        // Stops before 0xffff, which the closing segment uses as its end mark.
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let g;
          if (ro === 0) g = (c + delta) & 0xffff;
          else {
            // The range offset counts bytes from its own position in the table, hence the address
            // of that entry is added.
            const at = ranges + s * 2 + ro + (c - start) * 2;
            g = buf.readUInt16BE(at);
            // Glyph 0 means no glyph, so the delta must not turn it into another one.
            if (g !== 0) g = (g + delta) & 0xffff;
          }
          if (g !== 0) set.add(c);
        }
      }
    } else if (format === 12) {
      const groups = buf.readUInt32BE(off + 12);
      for (let g = 0; g < groups; g++) {
        const at = off + 16 + g * 12;
        const start = buf.readUInt32BE(at);
        const end = buf.readUInt32BE(at + 4);
        const glyph = buf.readUInt32BE(at + 8);
        // A group maps consecutive codes to consecutive glyphs: start 0x4e00 with glyph 10 gives
        // 0x4e02 glyph 12.
        for (let c = start; c <= end; c++) if (glyph + (c - start) !== 0) set.add(c);
      }
    }
  }
  return set;
}
