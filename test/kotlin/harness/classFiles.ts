/**
 * The compiled classes as `javap` prints them: each method's instructions with their branch targets,
 * exception handlers and line numbers, and the `@SuppressLint` values of each class and method (kept in
 * the class file, though not at run time).
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

const run = promisify(execFile);

export type Instruction = {
  offset: number;
  opcode: string;
  /** The operand text before javap's comment: `#12`, `26`, `44`. */
  operand: string;
  /** javap's comment: `Method android/os/Vibrator.vibrate:(J)V`, `int 201326592`, `class android/os/Vibrator`. */
  comment: string;
  /** Branch targets of a switch (a plain branch's target is its operand). */
  switchTargets: number[];
};

export type Method = {
  name: string;
  descriptor: string;
  suppressed: string[];
  instructions: Instruction[];
  handlers: { from: number; to: number; target: number }[];
  lines: { offset: number; line: number }[];
};

/** A method an `invokedynamic` call site stands for: a lambda's body, or a method reference. */
export type MethodHandle = { owner: string; name: string; descriptor: string };

export type ClassFile = {
  /** `expo/modules/corvaneir/FanWidget` */
  name: string;
  superName: string | null;
  sourceFile: string;
  suppressed: string[];
  methods: Method[];
  /** Per bootstrap method (`InvokeDynamic #0:...` is the first), the method handles among its arguments. */
  bootstraps: MethodHandle[][];
};

/** The values of a SuppressLint annotation whose javap text starts at `lines[start]`. */
function suppressLintValues(lines: readonly string[], start: number): string[] {
  const values: string[] = [];
  for (let index = start + 1; index < lines.length && !lines[index].trim().startsWith(')'); index += 1) {
    values.push(...[...lines[index].matchAll(/"([^"]*)"/g)].map((match) => match[1]));
  }
  return values;
}

function parseClass(text: string): ClassFile {
  const lines = text.split('\n');
  const classFile: ClassFile = {
    name: '',
    superName: null,
    sourceFile: '',
    suppressed: [],
    methods: [],
    bootstraps: [],
  };
  let inBootstraps = false;
  // Members print between a line `{` (after the constant pool) and a line `}`.
  let inBody = false;
  let method: Method | null = null;
  let section: 'code' | 'exceptions' | 'lines' | 'other' = 'other';
  let switchOf: Instruction | null = null;
  lines.forEach((line, index) => {
    const thisClass = /^\s+this_class: #\d+\s+\/\/ (\S+)/.exec(line);
    const superClass = /^\s+super_class: #\d+\s+\/\/ (\S+)/.exec(line);
    const source = /^SourceFile: "(.*)"/.exec(line);
    if (thisClass) classFile.name = thisClass[1];
    if (superClass) classFile.superName = superClass[1];
    if (source) classFile.sourceFile = source[1];
    if (line === '{') inBody = true;
    if (line === '}') inBody = false;
    const header = inBody && /^ {2}\S.*;$/.exec(line);
    const descriptor = /^ {4}descriptor: (\S+)/.exec(line);
    if (header && !line.startsWith('   ')) {
      const name = /([\w$<>-]+)\(/.exec(line)?.[1] ?? / ([\w$]+);$/.exec(line)?.[1] ?? '';
      method = { name, descriptor: '', suppressed: [], instructions: [], handlers: [], lines: [] };
      // A static initializer prints as `static {};`.
      if (line.trim() === 'static {};') method.name = '<clinit>';
      classFile.methods.push(method);
      section = 'other';
      return;
    }
    if (method && descriptor) {
      method.descriptor = descriptor[1];
      // A class's constructors print under the class's name.
      if (classFile.name && method.name === classFile.name.replace(/^.*\//, '')) {
        method.name = '<init>';
      }
      return;
    }
    if (/^\s*android\.annotation\.SuppressLint\($/.test(line)) {
      const values = suppressLintValues(lines, index);
      // Class-level annotations print with two spaces, a method's with six or more.
      if (/^ {2}\S/.test(line) || !method) classFile.suppressed.push(...values);
      else method.suppressed.push(...values);
      return;
    }
    if (/^\S/.test(line)) inBootstraps = /^BootstrapMethods:/.test(line);
    if (inBootstraps) {
      if (/^ {2}\d+: /.test(line)) classFile.bootstraps.push([]);
      const handle = /^\s+#\d+ REF_invoke\w+ ([\w/$]+)\.([\w$<>]+):(\S+)$/.exec(line);
      if (handle && classFile.bootstraps.length > 0) {
        classFile.bootstraps[classFile.bootstraps.length - 1].push({
          owner: handle[1],
          name: handle[2],
          descriptor: handle[3],
        });
      }
    }
    if (/^RuntimeInvisibleAnnotations:|^SourceFile:|^InnerClasses:|^BootstrapMethods:/.test(line)) {
      method = null;
      section = 'other';
      return;
    }
    if (!method) return;
    if (/^ {4}Code:$/.test(line)) section = 'code';
    else if (/^ {6}Exception table:$/.test(line)) section = 'exceptions';
    else if (/^ {6}LineNumberTable:$/.test(line)) section = 'lines';
    else if (/^ {6}[A-Z]\w+:/.test(line) || /^ {4}[A-Z]\w+:/.test(line)) section = 'other';
    if (section === 'code') {
      const instruction = /^\s+(\d+): (\w+)\s*([^/]*?)\s*(?:\/\/ (.*))?$/.exec(line);
      const target = /^\s+(?:-?\d+|default): (\d+)$/.exec(line);
      if (switchOf && target) {
        switchOf.switchTargets.push(Number(target[1]));
      } else if (instruction) {
        const parsed: Instruction = {
          offset: Number(instruction[1]),
          opcode: instruction[2],
          operand: instruction[3].replace(/\{.*$/, '').trim(),
          comment: instruction[4] ?? '',
          switchTargets: [],
        };
        method.instructions.push(parsed);
        switchOf = parsed.opcode.endsWith('switch') ? parsed : null;
      }
    } else if (section === 'exceptions') {
      const handler = /^\s+(\d+)\s+(\d+)\s+(\d+)\s+/.exec(line);
      if (handler) method.handlers.push({ from: +handler[1], to: +handler[2], target: +handler[3] });
    } else if (section === 'lines') {
      const entry = /^\s+line (\d+): (\d+)$/.exec(line);
      if (entry) method.lines.push({ line: Number(entry[1]), offset: Number(entry[2]) });
    }
  });
  return classFile;
}

/** Every class file given, read by one `javap` run. */
export async function readClassFiles(files: readonly string[]): Promise<ClassFile[]> {
  if (files.length === 0) return [];
  const { stdout } = await run('javap', ['-c', '-v', '-p', ...files], { maxBuffer: 256 * 1024 * 1024 });
  return stdout
    .split(/^(?=Classfile )/m)
    .filter((part) => part.startsWith('Classfile '))
    .map(parseClass);
}
