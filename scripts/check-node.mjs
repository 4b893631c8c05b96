/**
 * Refuses, in one line, to run the project's commands on a Node.js its `engines` do not allow (a shell where
 * `. scripts/project-node.sh` was not run takes the machine's own, often older). npm itself refuses to
 * install on one (`engine-strict` in .npmrc) but runs scripts on any. Written for old Node.js versions too.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const parse = (version) => version.replace(/^v/, '').split('.').map(Number);

function atLeast(version, floor) {
  for (let index = 0; index < 3; index += 1) {
    if (version[index] !== floor[index]) return version[index] > floor[index];
  }
  return true;
}

/** Whether `version` meets `range`, in the forms `engines` uses here: `^x.y.z` and `>=x.y.z`, joined by `||`. */
export function nodeMeets(version, range) {
  const wanted = parse(version);
  return range.split('||').some((part) => {
    const match = /^\s*(\^|>=)\s*(\d+\.\d+\.\d+)\s*$/.exec(part);
    if (!match) throw new Error(`engines.node: cannot read "${part.trim()}"`);
    const floor = parse(match[2]);
    return atLeast(wanted, floor) && (match[1] === '>=' || wanted[0] === floor[0]);
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
  const range = pkg.engines.node;
  if (!nodeMeets(process.versions.node, range)) {
    console.error(
      `Node.js ${process.version} is not one this project runs on (${range}): run . scripts/project-node.sh in this shell first`,
    );
    process.exit(1);
  }
}
