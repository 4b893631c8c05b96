/**
 * Checks of the compiled Kotlin that the compiler does not make, in the way the Android build's lint makes
 * them:
 * - every platform class and member the code reaches is there on the oldest Android the app installs on
 *   (`minSdk`), or the call sits behind an `SDK_INT` check that rules the older versions out, or its
 *   function (or class) says `@SuppressLint("NewApi")` because the check is somewhere lint cannot follow;
 * - every PendingIntent is made with FLAG_IMMUTABLE: from Android 12 one without a mutability flag throws,
 *   and a mutable one lets whoever receives it fill in the intent.
 * Each finding names the source file and line.
 */
import type { ClassFile, Instruction, Method } from './classFiles';
import {
  descriptorParameters,
  dottedName,
  findMember,
  platformClasses,
  type PlatformMember,
} from './platformApi';

const FLAG_IMMUTABLE = 0x04000000;
const pendingIntentFactories = new Set([
  'getActivity',
  'getActivities',
  'getBroadcast',
  'getService',
  'getForegroundService',
]);

const returns = new Set(['return', 'ireturn', 'lreturn', 'freturn', 'dreturn', 'areturn', 'athrow']);
const jumps = new Set(['goto', 'goto_w', 'tableswitch', 'lookupswitch']);
const pushesOne =
  /^(aload|iload|lload|fload|dload)(_\d)?$|^(aconst_null|iconst_m1|iconst_\d|bipush|sipush|ldc|ldc_w|ldc2_w|getstatic)$/;

function constantOf(instruction: Instruction): number | null {
  const { opcode, operand, comment } = instruction;
  if (opcode === 'iconst_m1') return -1;
  if (opcode.startsWith('iconst_')) return Number(opcode.slice(7));
  if (opcode === 'bipush' || opcode === 'sipush') return Number(operand);
  const ldc = /^int (-?\d+)$/.exec(comment);
  return opcode.startsWith('ldc') && ldc ? Number(ldc[1]) : null;
}

const isSdkInt = (instruction: Instruction | undefined) =>
  instruction?.opcode === 'getstatic' && instruction.comment === 'Field android/os/Build$VERSION.SDK_INT:I';

/**
 * The API level known to hold on each edge of a comparison of SDK_INT with a constant (`SDK_INT >= 33`,
 * `33 <= SDK_INT`, in any of the forms the compiler writes): `[whenJumping, whenFallingThrough]`.
 */
function guardLevels(method: Method, index: number): [number | null, number | null] {
  const [first, second, branch] = method.instructions.slice(index - 2, index + 1);
  if (!branch?.opcode.startsWith('if_icmp')) return [null, null];
  const sdkFirst = isSdkInt(first) && constantOf(second) !== null;
  const sdkSecond = isSdkInt(second) && constantOf(first) !== null;
  if (!sdkFirst && !sdkSecond) return [null, null];
  const n = (sdkFirst ? constantOf(second) : constantOf(first))!;
  // With SDK_INT on the left: the jump's condition, then the fall-through's.
  const left: Record<string, [number | null, number | null]> = {
    if_icmpge: [n, null],
    if_icmplt: [null, n],
    if_icmpgt: [n + 1, null],
    if_icmple: [null, n + 1],
    if_icmpeq: [n, null],
    if_icmpne: [null, n],
  };
  const right: Record<string, [number | null, number | null]> = {
    if_icmple: [n, null],
    if_icmpgt: [null, n],
    if_icmplt: [n + 1, null],
    if_icmpge: [null, n + 1],
    if_icmpeq: [n, null],
    if_icmpne: [null, n],
  };
  return (sdkFirst ? left : right)[branch.opcode] ?? [null, null];
}

/** The lowest API level known to hold at each instruction, over every path from the method's start. */
function knownLevels(method: Method, minSdk: number): Map<number, number> {
  const levels = new Map<number, number>();
  const byOffset = new Map(method.instructions.map((instruction, index) => [instruction.offset, index]));
  const work: [number, number][] = method.instructions.length > 0 ? [[0, minSdk]] : [];
  while (work.length > 0) {
    const [index, level] = work.pop()!;
    const instruction = method.instructions[index];
    const known = levels.get(instruction.offset);
    if (known !== undefined && known <= level) continue;
    levels.set(instruction.offset, known === undefined ? level : Math.min(known, level));
    const now = levels.get(instruction.offset)!;
    const [onJump, onFall] = guardLevels(method, index);
    const to = (offset: number, edgeLevel: number | null) => {
      const target = byOffset.get(offset);
      if (target !== undefined) work.push([target, Math.max(now, edgeLevel ?? now)]);
    };
    for (const handler of method.handlers) {
      if (instruction.offset >= handler.from && instruction.offset < handler.to) to(handler.target, null);
    }
    if (instruction.opcode.startsWith('if') || instruction.opcode.startsWith('goto')) {
      to(Number(instruction.operand), onJump);
    }
    instruction.switchTargets.forEach((target) => to(target, null));
    if (
      !returns.has(instruction.opcode) &&
      !jumps.has(instruction.opcode) &&
      index + 1 < method.instructions.length
    ) {
      to(method.instructions[index + 1].offset, onFall);
    }
  }
  return levels;
}

type Reference = { kind: PlatformMember['kind'] | 'class'; owner: string; name: string; descriptor: string };

function referenceOf(instruction: Instruction): Reference | null {
  const member = /^(?:Method|InterfaceMethod|Field) ([\w/$]+)\.("?<init>"?|[\w$]+):(\S+)$/.exec(
    instruction.comment,
  );
  if (member) {
    const name = member[2].replace(/"/g, '');
    const kind = instruction.comment.startsWith('Field')
      ? 'field'
      : name === '<init>'
        ? 'constructor'
        : 'method';
    return { kind, owner: member[1], name, descriptor: member[3] };
  }
  const type = /^class "?\[*L?([\w/$]+);?"?$/.exec(instruction.comment);
  if (type && ['new', 'checkcast', 'instanceof', 'ldc', 'ldc_w', 'anewarray'].includes(instruction.opcode)) {
    return { kind: 'class', owner: type[1], name: '', descriptor: '' };
  }
  return null;
}

const isPlatform = (jvmName: string) =>
  /^(android|java|javax|dalvik|org\/(json|w3c|xml|xmlpull))\//.test(jvmName);

/** The platform class a reference to one of the app's own classes lands in (its nearest platform ancestor). */
function platformOwner(owner: string, own: Map<string, ClassFile>, name: string): string | null {
  let current: string | null = owner;
  while (current && !isPlatform(current)) {
    const classFile = own.get(current);
    if (!classFile) return null;
    if (classFile.methods.some((method) => method.name === name)) return null;
    current = classFile.superName;
  }
  return current;
}

/** What a reference needs: the API level, and the name to report; null when the platform lacks it. */
function neededLevel(
  reference: Reference,
  owner: string,
): { level: number; what: string } | null | 'unknown' {
  const platformClass = platformClasses().get(dottedName(owner));
  if (!platformClass) return owner.startsWith('android/') ? null : 'unknown';
  if (reference.kind === 'class') return { level: platformClass.since, what: platformClass.name };
  const params = reference.kind === 'field' ? null : descriptorParameters(reference.descriptor);
  const found = findMember(platformClass.name, reference.kind, reference.name, params);
  const what = `${platformClass.name}.${reference.kind === 'constructor' ? '<init>' : reference.name}`;
  if (!found) return owner.startsWith('android/') ? null : 'unknown';
  return { level: Math.max(platformClass.since, found.owner.since, found.member.since), what };
}

function lineOf(method: Method, offset: number): number | null {
  const before = method.lines.filter((entry) => entry.offset <= offset);
  return before.length === 0
    ? null
    : before.reduce((best, entry) => (entry.offset > best.offset ? entry : best)).line;
}

/** The flags argument of a PendingIntent factory call at `index`, when it is a constant the compiler wrote. */
function pendingIntentFlags(method: Method, index: number, parameterCount: number): number | null {
  // The flags are the fourth argument; anything after them is pushed by one plain instruction each.
  let cursor = index - 1 - (parameterCount - 4);
  for (let skipped = index - 1; skipped > cursor; skipped -= 1) {
    if (!pushesOne.test(method.instructions[skipped]?.opcode ?? '')) return null;
  }
  const flags = method.instructions[cursor];
  return flags ? constantOf(flags) : null;
}

type Entry = { level: number; suppressed: boolean };

const suppressesNewApi = (values: readonly string[]) =>
  values.some((value) => value === 'NewApi' || value === 'all');

/**
 * What holds where each method starts. A lambda's body is a method of its own, reached only from its
 * `invokedynamic` call sites: it starts at the lowest level known at those sites, and is suppressed where
 * all of them are (as lint reads a lambda as part of the function around it).
 */
function methodEntries(
  classFile: ClassFile,
  minSdk: number,
): Map<Method, { entry: Entry; levels: Map<number, number> }> {
  const key = (name: string, descriptor: string) => `${name}${descriptor}`;
  const byKey = new Map(classFile.methods.map((method) => [key(method.name, method.descriptor), method]));
  const sites = new Map<Method, { caller: Method; offset: number }[]>();
  for (const caller of classFile.methods) {
    for (const instruction of caller.instructions) {
      const bootstrap = /^InvokeDynamic #(\d+):/.exec(instruction.comment);
      if (!bootstrap) continue;
      for (const handle of classFile.bootstraps[Number(bootstrap[1])] ?? []) {
        const target =
          handle.owner === classFile.name ? byKey.get(key(handle.name, handle.descriptor)) : undefined;
        if (target && target !== caller)
          sites.set(target, [...(sites.get(target) ?? []), { caller, offset: instruction.offset }]);
      }
    }
  }
  const done = new Map<Method, { entry: Entry; levels: Map<number, number> }>();
  const classSuppressed = suppressesNewApi(classFile.suppressed);
  // Callers first; a lambda inside a lambda waits one more round.
  for (let round = 0; done.size < classFile.methods.length && round <= classFile.methods.length; round += 1) {
    for (const method of classFile.methods) {
      if (done.has(method)) continue;
      const callers = sites.get(method) ?? [];
      if (callers.some(({ caller }) => !done.has(caller))) continue;
      const known = callers.flatMap(({ caller, offset }) => {
        const level = done.get(caller)!.levels.get(offset);
        return level === undefined ? [] : [{ level, suppressed: done.get(caller)!.entry.suppressed }];
      });
      const own = classSuppressed || suppressesNewApi(method.suppressed);
      const entry: Entry =
        known.length === 0
          ? { level: minSdk, suppressed: own }
          : {
              level: Math.min(...known.map((site) => site.level)),
              suppressed: own || known.every((site) => site.suppressed),
            };
      done.set(method, { entry, levels: knownLevels(method, entry.level) });
    }
  }
  return done;
}

export function checkCompiledClasses(classes: readonly ClassFile[], minSdk: number): string[] {
  const own = new Map(classes.map((classFile) => [classFile.name, classFile]));
  const findings: string[] = [];
  for (const classFile of classes) {
    const where = (method: Method, offset: number) =>
      `${classFile.sourceFile || classFile.name}:${lineOf(method, offset) ?? '?'} (${dottedName(classFile.name)}.${method.name})`;
    const entries = methodEntries(classFile, minSdk);
    for (const method of classFile.methods) {
      const { entry, levels } = entries.get(method) ?? {
        entry: { level: minSdk, suppressed: false },
        levels: knownLevels(method, minSdk),
      };
      const suppressed = entry.suppressed;
      method.instructions.forEach((instruction, index) => {
        const reference = referenceOf(instruction);
        if (!reference) return;
        const owner = isPlatform(reference.owner)
          ? reference.owner
          : reference.kind === 'class'
            ? null
            : platformOwner(reference.owner, own, reference.name);
        if (!owner) return;
        if (owner === 'android/app/PendingIntent' && pendingIntentFactories.has(reference.name)) {
          const flags = pendingIntentFlags(method, index, descriptorParameters(reference.descriptor).length);
          if (flags === null) {
            findings.push(
              `${where(method, instruction.offset)}: PendingIntent.${reference.name} with flags that are not a constant, so FLAG_IMMUTABLE cannot be seen`,
            );
          } else if ((flags & FLAG_IMMUTABLE) === 0) {
            findings.push(
              `${where(method, instruction.offset)}: PendingIntent.${reference.name} without FLAG_IMMUTABLE (flags 0x${flags.toString(16)})`,
            );
          }
        }
        const needed = neededLevel(reference, owner);
        if (needed === 'unknown') return;
        if (needed === null) {
          findings.push(
            `${where(method, instruction.offset)}: ${dottedName(owner)}.${reference.name || ''} is not in the platform's public API`,
          );
          return;
        }
        const level = levels.get(instruction.offset);
        if (suppressed || level === undefined || needed.level <= level) return;
        findings.push(
          `${where(method, instruction.offset)}: ${needed.what} needs API ${needed.level}, reached where only API ${level} is sure`,
        );
      });
    }
  }
  return [...new Set(findings)];
}
