/**
 * The Java stubs of what the real android.jar of API 23 lacks, held to the platform: each class and member
 * exists in the platform's declarations, with the same superclass, the same static or not, the same
 * constant values; and each stub file earns its place, adding a class or a member API 23 does not have
 * (one that adds nothing only hides the real class from the compiler).
 */
import { execFile } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { androidJar, androidJarApi } from './androidTools';
import { filesUnder } from './compiler';
import { descriptorParameters, findMember, platformClasses, type PlatformMember } from './platformApi';

/**
 * Checking runs in two passes: javac compiles the stubs against the API 23 jar, then javap prints
 * both the compiled stubs and the jar's own classes of the same names, and one parser turns both
 * outputs into the same shape. Each stub class and member is then looked up in the platform
 * declarations, and differences are gathered as sentences instead of thrown. Whether a stub adds
 * anything is known only after all its nested classes were visited, so that finding comes last.
 */
const run = promisify(execFile);

type StubMember = {
  name: string;
  kind: PlatformMember['kind'];
  isStatic: boolean;
  descriptor: string;
  value?: string;
};
/**
 * A null `superName` means javap printed no `extends`, which it leaves out when the superclass is
 * `java.lang.Object`.
 */
type StubClass = { name: string; superName: string | null; members: StubMember[] };

/** `javap -public -constants -s` of some classes: each class, its superclass and its public members. */
function parseJavap(text: string): StubClass[] {
  const classes: StubClass[] = [];
  let current: StubClass | null = null;
  // javap prints a member over two lines, the declaration and then its descriptor, so the first
  // half waits here until the second completes it.
  let pending: Omit<StubMember, 'descriptor'> | null = null;
  for (const line of text.split('\n')) {
    const header =
      /^(?:public |protected )?(?:abstract |final |static )*(?:class|interface) ([\w.$]+)(?: extends ([\w.$]+))?/.exec(
        line,
      );
    if (header) {
      current = { name: header[1].replace(/\$/g, '.'), superName: header[2] ?? null, members: [] };
      classes.push(current);
      continue;
    }
    const descriptor = /^\s+descriptor: (\S+)/.exec(line);
    if (descriptor && pending && current) {
      current.members.push({ ...pending, descriptor: descriptor[1] });
      pending = null;
      continue;
    }
    const member = /^ {2}(?:public|protected) (.*);$/.exec(line);
    if (!member || !current) continue;
    const text = member[1];
    const isStatic = /\bstatic\b/.test(text);
    const call = /([\w.$]+)\((.*)\)(?: throws .*)?$/.exec(text);
    if (call) {
      // javap prints a constructor under its full class name and a method under its simple name.
      // `public android.os.Build$VERSION();` therefore equals the current class once `$` becomes a
      // dot, and gets the name `<init>` that the platform's members use.
      const isConstructor = call[1].replace(/\$/g, '.') === current.name;
      pending = {
        kind: isConstructor ? 'constructor' : 'method',
        name: isConstructor ? '<init>' : call[1],
        isStatic,
      };
    } else {
      const field = /([\w$]+)(?: = (.*))?$/.exec(text)!;
      pending = {
        kind: 'field',
        name: field[1],
        isStatic,
        ...(field[2] === undefined ? {} : { value: field[2] }),
      };
    }
  }
  return classes;
}

async function javap(classPath: string, classes: readonly string[]): Promise<StubClass[]> {
  // When every stub class is new to the jar, the API 23 lookup asks for no classes; javap fails
  // without a class name, and that would reject the whole check.
  if (classes.length === 0) return [];
  const { stdout } = await run('javap', ['-public', '-constants', '-s', '-cp', classPath, ...classes], {
    maxBuffer: 64 * 1024 * 1024,
  });
  return parseJavap(stdout);
}

/** The binary class names a compiled stub folder holds, nested ones included (`android.os.Build$VERSION`). */
const classNamesIn = (folder: string): string[] =>
  filesUnder(folder, ['.class']).map((file) =>
    path
      .relative(folder, file)
      .replace(/\.class$/, '')
      .split(path.sep)
      .join('.'),
  );

/** The classes of API 23's android.jar among `names`, as javap reads them. */
async function api23Classes(names: readonly string[]): Promise<Map<string, StubClass>> {
  const inJar = new Set(
    (await run('jar', ['tf', androidJar()], { maxBuffer: 64 * 1024 * 1024 })).stdout
      .split('\n')
      .map((entry) => entry.replace(/\.class$/, '').replace(/\//g, '.')),
  );
  return new Map(
    (
      await javap(
        androidJar(),
        names.filter((name) => inJar.has(name)),
      )
    ).map((real) => [real.name, real]),
  );
}

/** Where the stubs of `stubRoot` (Java sources) differ from the platform; none for honest stubs. */
export async function checkStubs(stubRoot: string, workFolder: string): Promise<string[]> {
  const out = mkdtempSync(path.join(workFolder, 'stubs-'));
  await run('javac', ['-nowarn', '-cp', androidJar(), '-d', out, ...filesUnder(stubRoot, ['.java'])]);
  const names = classNamesIn(out);
  const stubs = await javap(out, names);
  const platform = platformClasses();
  const findings: string[] = [];
  const addsToApi23 = new Map<string, boolean>();
  // Against API 23's own jar (Debian's), what it holds is read from it; an SDK's newer jar holds more, so
  // there the declarations' levels say what API 23 had.
  const api23 = androidJarApi() === 23 ? await api23Classes(names) : null;
  for (const stub of stubs) {
    const parts = stub.name.split('.');
    const topLevel = parts.slice(0, parts.findIndex((part) => /^[A-Z]/.test(part)) + 1).join('.');
    const declared = platform.get(stub.name);
    if (!declared) {
      findings.push(`${stub.name} is not a public class of the platform`);
      continue;
    }
    const platformSuper = declared.extends ?? 'java.lang.Object';
    if ((stub.superName ?? 'java.lang.Object') !== platformSuper) {
      findings.push(
        `${stub.name} extends ${stub.superName ?? 'java.lang.Object'} in the stub, ${platformSuper} on the platform`,
      );
    }
    const real = api23?.get(stub.name);
    let adds = api23 ? real === undefined : declared.since > 23;
    for (const member of stub.members) {
      const label = `${stub.name}.${member.name}`;
      const params = member.kind === 'field' ? null : descriptorParameters(member.descriptor);
      const found = findMember(stub.name, member.kind, member.name, params);
      if (!found) {
        findings.push(`${label}${member.kind === 'field' ? '' : member.descriptor} is not on the platform`);
        continue;
      }
      if (found.member.isStatic !== member.isStatic) {
        findings.push(
          `${label} is ${member.isStatic ? '' : 'not '}static in the stub, ${found.member.isStatic ? '' : 'not '}static on the platform`,
        );
      }
      if (member.value !== undefined && found.member.value !== member.value) {
        findings.push(
          `${label} is ${member.value} in the stub, ${found.member.value ?? 'not a constant'} on the platform`,
        );
      }
      const inApi23 = api23
        ? real?.members.some(
            (candidate) =>
              candidate.name === member.name &&
              candidate.kind === member.kind &&
              candidate.descriptor === member.descriptor,
          )
        : declared.since <= 23 && found.member.since <= 23;
      if (!inApi23) adds = true;
    }
    addsToApi23.set(topLevel, (addsToApi23.get(topLevel) ?? false) || adds);
  }
  for (const [name, adds] of addsToApi23) {
    if (!adds)
      findings.push(`${name} adds nothing to API 23's android.jar: the stub only hides the real class`);
  }
  return findings;
}
