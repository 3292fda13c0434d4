// WOFF2 from a TrueType file with Node's own Brotli: every table kept as it is (the format's
// null transform), so the browser gets the same font in about 40 % of the bytes. Used by
// scripts/fonts.mjs to write the web build's faces, and by the test that checks them.
const zlib = require("node:zlib");

const SIGNATURE = 0x774f4632; // "wOF2"
const ARBITRARY_TAG = 63;
// glyf and loca carry a transform by default; version 3 is their null transform.
const NULL_TRANSFORM = { glyf: 3 << 6, loca: 3 << 6 };

const round4 = (n) => (n + 3) & ~3;

/** The tables of an sfnt (TrueType) file, in directory order. */
function sfntTables(ttf) {
  const count = ttf.readUInt16BE(4);
  const tables = [];
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const tag = ttf.toString("latin1", at, at + 4);
    const offset = ttf.readUInt32BE(at + 8);
    const length = ttf.readUInt32BE(at + 12);
    tables.push({ tag, data: ttf.subarray(offset, offset + length) });
  }
  return { flavor: ttf.readUInt32BE(0), tables };
}

function base128(n) {
  const bytes = [n & 0x7f];
  for (n = Math.floor(n / 128); n > 0; n = Math.floor(n / 128)) bytes.unshift((n & 0x7f) | 0x80);
  return Buffer.from(bytes);
}

function readBase128(buf, at) {
  let n = 0;
  for (let i = 0; i < 5; i++) {
    const b = buf[at + i];
    n = n * 128 + (b & 0x7f);
    if ((b & 0x80) === 0) return [n, at + i + 1];
  }
  throw new Error("bad UIntBase128");
}

/** A WOFF2 file holding the same tables as the TrueType file `ttf`. */
function toWoff2(ttf) {
  const { flavor, tables } = sfntTables(ttf);
  const directory = Buffer.concat(
    tables.flatMap(({ tag, data }) => {
      const flags = Buffer.from([ARBITRARY_TAG | (NULL_TRANSFORM[tag] ?? 0)]);
      return [flags, Buffer.from(tag, "latin1"), base128(data.length)];
    }),
  );
  const stream = Buffer.concat(tables.map((t) => t.data));
  const compressed = zlib.brotliCompressSync(stream, {
    params: {
      [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_FONT,
      [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: stream.length,
    },
  });
  const headerSize = 48;
  const total = round4(headerSize + directory.length + compressed.length);
  const header = Buffer.alloc(headerSize);
  header.writeUInt32BE(SIGNATURE, 0);
  header.writeUInt32BE(flavor, 4);
  header.writeUInt32BE(total, 8);
  header.writeUInt16BE(tables.length, 12);
  const sfntSize = 12 + 16 * tables.length + tables.reduce((n, t) => n + round4(t.data.length), 0);
  header.writeUInt32BE(sfntSize, 16);
  header.writeUInt32BE(compressed.length, 20);
  header.writeUInt16BE(1, 24); // version 1.0 of this file; the metadata and private blocks stay empty
  const out = Buffer.alloc(total);
  Buffer.concat([header, directory, compressed]).copy(out);
  return out;
}

/** The tables of a WOFF2 file written by `toWoff2`, by tag, for checking it against its source. */
function woff2Tables(woff2) {
  if (woff2.readUInt32BE(0) !== SIGNATURE) throw new Error("not a WOFF2 file");
  const count = woff2.readUInt16BE(12);
  const compressedSize = woff2.readUInt32BE(20);
  let at = 48;
  const entries = [];
  for (let i = 0; i < count; i++) {
    const flags = woff2[at++];
    if ((flags & 0x3f) !== ARBITRARY_TAG) throw new Error("unexpected known-tag index");
    const tag = woff2.toString("latin1", at, at + 4);
    let length;
    [length, at] = readBase128(woff2, at + 4);
    entries.push({ tag, length, transform: flags >> 6 });
  }
  const stream = zlib.brotliDecompressSync(woff2.subarray(at, at + compressedSize));
  const tables = {};
  let offset = 0;
  for (const e of entries) {
    tables[e.tag] = { data: stream.subarray(offset, offset + e.length), transform: e.transform };
    offset += e.length;
  }
  return { flavor: woff2.readUInt32BE(4), length: woff2.readUInt32BE(8), tables };
}

module.exports = { sfntTables, toWoff2, woff2Tables };
