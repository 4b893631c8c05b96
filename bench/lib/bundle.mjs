// Figures 6 and 7: bytes of JavaScript in a web export and of the Hermes bytecode in an Android export,
// raw and gzipped.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

function jsFiles(dir) {
  const files = [];
  for (const entry of readdirSync(dir)) {
    const file = path.join(dir, entry);
    if (statSync(file).isDirectory()) files.push(...jsFiles(file));
    else if (entry.endsWith('.js')) files.push(file);
  }
  return files;
}

export function measureBundle(exportDir) {
  let raw = 0;
  let gzip = 0;
  const files = jsFiles(exportDir);
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, rawBytes: raw, gzipBytes: gzip };
}

/** The one Hermes bytecode bundle an Android export holds (named in its metadata.json). */
export function measureAndroidBundle(exportDir) {
  const metadata = JSON.parse(readFileSync(path.join(exportDir, 'metadata.json'), 'utf8'));
  const bytes = readFileSync(path.join(exportDir, metadata.fileMetadata.android.bundle));
  return { rawBytes: bytes.length, gzipBytes: gzipSync(bytes, { level: 9 }).length };
}
