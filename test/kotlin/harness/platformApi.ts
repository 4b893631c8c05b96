/**
 * The platform's public API of every level from 21 up, read from the declarations `@nativescript/types-android`
 * generates from each android.jar: every class and member with the API level it came in (`@since N`; a
 * member without one is as old as its class, a class without one is in API 21 already) and the value of
 * each constant.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

export type PlatformMember = {
  kind: 'field' | 'method' | 'constructor';
  name: string;
  isStatic: boolean;
  since: number;
  /** Parameter types as declared: `number` for every Java number type, `string`, `any`, a class name. */
  params: string[];
  /** A constant's declared value: its number, or its text with the quotes. */
  value?: string;
};

export type PlatformClass = {
  /** `android.os.Build.VERSION` for the JVM's `android/os/Build$VERSION`. */
  name: string;
  since: number;
  extends: string | null;
  implements: string[];
  members: PlatformMember[];
};

const declarations = path.resolve(
  __dirname,
  '../../../node_modules/@nativescript/types-android/lib/android/android-platform-21-37-merged.d.ts',
);

/** The first level the declarations cover: anything older is older than any minSdk of today. */
const OLDEST_LEVEL = 21;

/** `<` and `>` nest: the part of `text` before its first top-level `,` or the end. */
function splitTopLevel(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (char === '<' || char === '(' || char === '{') depth += 1;
    else if (char === '>' || char === ')' || char === '}') depth -= 1;
    else if (char === ',' && depth === 0) {
      parts.push(text.slice(start, index).trim());
      start = index + 1;
    }
  }
  const last = text.slice(start).trim();
  if (last !== '') parts.push(last);
  return parts;
}

/** `java.util.List<any>` is `java.util.List`; arrays and plain types stay as written. */
const withoutTypeArguments = (type: string): string =>
  type.startsWith('androidNative.Array<') ? type : type.replace(/<.*>$/, '');

function parameterTypes(list: string): string[] {
  return splitTopLevel(list.replace(/\/\*.*?\*\//g, '')).map((parameter) =>
    withoutTypeArguments(parameter.replace(/^[^:]*:\s*/, '').replace(/\s*\|\s*null$/, '')),
  );
}

function parse(text: string): Map<string, PlatformClass> {
  const classes = new Map<string, PlatformClass>();
  // One entry per open brace: a module's name, a class, or null for a brace inside a member.
  const open: ({ module: string } | { class: PlatformClass } | null)[] = [];
  let since: number | null = null;
  const currentClass = (): PlatformClass | null => {
    const top = open[open.length - 1];
    return top && 'class' in top ? top.class : null;
  };
  const prefix = () =>
    open
      .flatMap((entry) => (entry && 'module' in entry ? [entry.module] : entry && 'class' in entry ? [] : []))
      .join('.');
  for (const rawLine of text.split('\n')) {
    const line = rawLine.trim();
    const sinceMatch = /@since (\d+)/.exec(line);
    if (sinceMatch) since = Number(sinceMatch[1]);
    if (line.startsWith('/**') || line.startsWith('*')) {
      continue;
    }
    // Braces inside quoted constant values are text, not nesting.
    const code = line.replace(/"(?:[^"\\]|\\.)*"/g, '""');
    const moduleMatch = /^(?:declare |export )module ([\w$]+) \{$/.exec(code);
    const classMatch =
      /^export (?:abstract )?class ([\w$]+)(?:<.*?>)? extends ([\w.$]+)(?:<.*?>)?(?: implements (.*?))? \{$/.exec(
        code,
      ) ?? /^export (?:abstract )?class ([\w$]+)(?:<.*?>)?()(?: implements (.*?))? \{$/.exec(code);
    if (moduleMatch) {
      open.push({ module: moduleMatch[1] });
      since = null;
      continue;
    }
    if (classMatch && open.every((entry) => entry !== null)) {
      const name = [prefix(), classMatch[1]].filter(Boolean).join('.');
      const outer = classes.get(prefix());
      const platformClass: PlatformClass = {
        name,
        since: since ?? outer?.since ?? OLDEST_LEVEL,
        extends: classMatch[2] ? classMatch[2] : null,
        implements: classMatch[3] ? splitTopLevel(classMatch[3]).map(withoutTypeArguments) : [],
        members: [],
      };
      classes.set(name, platformClass);
      open.push({ class: platformClass });
      since = null;
      continue;
    }
    const owner = currentClass();
    if (owner && open[open.length - 1] !== null) {
      const member =
        /^public (static )?(?:abstract )?constructor\((.*)\);?$/.exec(code) ??
        /^public (static )?(?:abstract )?constructor\((.*)$/.exec(code);
      const method = /^public (static )?(?:abstract )?([\w$]+)(?:<[^(]*>)?\((.*)\): .*;$/.exec(code);
      const field = /^public (static )?([\w$]+): (.*);$/.exec(code);
      const memberSince = since ?? owner.since;
      if (member) {
        const params = code.endsWith('{') ? [] : parameterTypes(member[2]);
        owner.members.push({
          kind: 'constructor',
          name: '<init>',
          isStatic: false,
          since: memberSince,
          params,
        });
      } else if (method) {
        owner.members.push({
          kind: 'method',
          name: method[2],
          isStatic: Boolean(method[1]),
          since: memberSince,
          params: parameterTypes(method[3]),
        });
      } else if (field && field[2] !== 'class') {
        const value = /^(-?[\d.]+|"(?:[^"\\]|\\.)*")$/.test(line.replace(/^.*?: /, '').replace(/;$/, ''))
          ? line.replace(/^.*?: /, '').replace(/;$/, '')
          : undefined;
        owner.members.push({
          kind: 'field',
          name: field[2],
          isStatic: Boolean(field[1]),
          since: memberSince,
          params: [],
          ...(value === undefined ? {} : { value }),
        });
      }
    }
    if (code !== '') since = null;
    const opens = (code.match(/\{/g) ?? []).length;
    const closes = (code.match(/\}/g) ?? []).length;
    for (let count = opens - closes; count > 0; count -= 1) open.push(null);
    for (let count = closes - opens; count > 0; count -= 1) open.pop();
  }
  return classes;
}

let platform: Map<string, PlatformClass> | undefined;

/** Every public class of the platform, by its dotted name (`android.os.Build.VERSION_CODES`). */
export function platformClasses(): Map<string, PlatformClass> {
  platform ??= parse(readFileSync(declarations, 'utf8'));
  return platform;
}

/** The dotted name of a JVM class name: `android/os/Build$VERSION` is `android.os.Build.VERSION`. */
export const dottedName = (jvmName: string): string => jvmName.replace(/[/$]/g, '.');

/**
 * The declared type a JVM descriptor's parameter is given: every Java number type and `char` are
 * `number`/`string` there, `String` is `string`, arrays are `androidNative.Array<...>`.
 */
export function declaredType(descriptorType: string): string {
  if ('IJSBFD'.includes(descriptorType)) return 'number';
  if (descriptorType === 'Z') return 'boolean';
  if (descriptorType === 'C') return 'string';
  if (descriptorType.startsWith('[')) return `androidNative.Array<${declaredType(descriptorType.slice(1))}>`;
  const name = dottedName(descriptorType.slice(1, -1));
  return name === 'java.lang.String' ? 'string' : name;
}

/** The parameter types of a method descriptor such as `(ILjava/lang/String;[J)V`. */
export function descriptorParameters(descriptor: string): string[] {
  const list = /^\(([^)]*)\)/.exec(descriptor)?.[1] ?? '';
  return [...list.matchAll(/\[*(?:[IJSBFDZC]|L[^;]+;)/g)].map((match) => declaredType(match[0]));
}

/** Whether a member's declared parameters take these types (`any` and type variables take anything). */
export function takes(member: PlatformMember, params: readonly string[]): boolean {
  if (member.params.length !== params.length) return false;
  return member.params.every((declared, index) => {
    const actual = params[index];
    if (declared === 'any' || /^[A-Z]$/.test(declared) || declared === actual) return true;
    // Declarations name some array element types loosely (`androidNative.Array<any>`).
    if (declared.startsWith('androidNative.Array<') && actual.startsWith('androidNative.Array<')) {
      return declared === 'androidNative.Array<any>' || /^androidNative\.Array<[A-Z]>$/.test(declared);
    }
    // A `java.lang.Object` parameter appears as `any`; a CharSequence as `string`.
    return declared === 'string' && actual === 'java.lang.CharSequence';
  });
}

/**
 * The member `name` taking `params` as `className` has it, declared there or inherited, with the class
 * that declares it; null when the platform has no such public member.
 */
export function findMember(
  className: string,
  kind: PlatformMember['kind'],
  name: string,
  params: readonly string[] | null,
): { owner: PlatformClass; member: PlatformMember } | null {
  const classes = platformClasses();
  const seen = new Set<string>();
  const queue = [className];
  while (queue.length > 0) {
    const current = classes.get(queue.shift()!);
    if (!current || seen.has(current.name)) continue;
    seen.add(current.name);
    // Of the overloads that take these types, the one naming most of them exactly.
    const exactness = (candidate: PlatformMember) =>
      candidate.params.filter((declared, index) => declared === params?.[index]).length;
    const [member] = current.members
      .filter(
        (candidate) =>
          candidate.kind === kind && candidate.name === name && (params === null || takes(candidate, params)),
      )
      .sort((one, other) => exactness(other) - exactness(one));
    if (member) return { owner: current, member };
    // Constructors are not inherited.
    if (kind === 'constructor') return null;
    queue.push(...(current.extends ? [current.extends] : []), ...current.implements);
  }
  return null;
}
