/**
 * Takes single declarations out of a Kotlin source file: a class or interface whole, a function with its
 * body or with its signature only. Used to compile the app's Kotlin against the library's own declarations
 * where the library's file as a whole pulls in classes that do not exist on this machine.
 */

export type Pick =
  /** A class, interface or object, with its whole body. */
  | { kind: 'type'; name: string }
  /**
   * Every function of this name. `signature` keeps the declaration and replaces a block body with a throw
   * (a function without a declared return type keeps its body, so that its type is still inferred).
   */
  | { kind: 'fun'; name: string; body: 'keep' | 'signature' }
  /** A property: `keep` takes its line as written, `signature` replaces its initialiser or getter with a throw. */
  | { kind: 'property'; name: string; body: 'keep' | 'signature'; dropModifiers?: string[] };

const stubBody = 'throw UnsupportedOperationException("compile stub")';

/** Index just past a string literal opening at `start` (handles raw strings and `${...}` templates). */
function skipString(text: string, start: number): number {
  const raw = text.startsWith('"""', start);
  let index = start + (raw ? 3 : 1);
  while (index < text.length) {
    if (raw && text.startsWith('"""', index)) return index + 3;
    const char = text[index];
    if (!raw && char === '\\') {
      index += 2;
      continue;
    }
    if (!raw && char === '"') return index + 1;
    if (char === '$' && text[index + 1] === '{') {
      index = skipBalanced(text, index + 1);
      continue;
    }
    index += 1;
  }
  throw new Error(`unterminated string at ${start}`);
}

/** Index just past a comment or literal starting at `index`, or `index` itself when none starts there. */
function skipNonCode(text: string, index: number): number {
  if (text.startsWith('//', index)) {
    const end = text.indexOf('\n', index);
    return end === -1 ? text.length : end;
  }
  if (text.startsWith('/*', index)) return text.indexOf('*/', index + 2) + 2;
  if (text[index] === '"') return skipString(text, index);
  if (text[index] === "'") {
    const match = /^'(\\.|[^'\\])*'/.exec(text.slice(index, index + 12));
    return match ? index + match[0].length : index + 1;
  }
  return index;
}

/** Index just past the bracket closing the one at `open`. */
function skipBalanced(text: string, open: number): number {
  let depth = 0;
  let index = open;
  while (index < text.length) {
    const skipped = skipNonCode(text, index);
    if (skipped !== index) {
      index = skipped;
      continue;
    }
    const char = text[index];
    if (char === '(' || char === '{' || char === '[') depth += 1;
    if (char === ')' || char === '}' || char === ']') {
      depth -= 1;
      if (depth === 0) return index + 1;
    }
    index += 1;
  }
  throw new Error(`unbalanced bracket at ${open}`);
}

type Body = { headerEnd: number; end: number; kind: 'block' | 'expression' | 'none' };

/** Where the declaration starting at `start` ends its header and its body. */
function findBody(text: string, start: number): Body {
  let index = start;
  while (index < text.length) {
    const skipped = skipNonCode(text, index);
    if (skipped !== index) {
      index = skipped;
      continue;
    }
    const char = text[index];
    if (char === '(' || char === '[') {
      index = skipBalanced(text, index);
      continue;
    }
    if (char === '<' && /^<[\w\s,?*:.<>]*>/.test(text.slice(index, index + 200))) {
      index += /^<[\w\s,?*:.<>]*?>(?!>)/.exec(text.slice(index, index + 200))![0].length;
      continue;
    }
    if (char === '{') return { headerEnd: index, end: skipBalanced(text, index), kind: 'block' };
    if (char === '=' && text[index + 1] !== '=' && text[index - 1] !== '=' && text[index - 1] !== '!') {
      let end = index + 1;
      while (end < text.length && text[end] !== '\n') {
        const next = skipNonCode(text, end);
        if (next !== end) end = next;
        else if ('({['.includes(text[end])) end = skipBalanced(text, end);
        else end += 1;
      }
      return { headerEnd: index, end, kind: 'expression' };
    }
    if (char === '\n' && !/^\s*(get\(|set\(|[.:=])/.test(text.slice(index + 1))) {
      return { headerEnd: index, end: index, kind: 'none' };
    }
    if (char === '\n' && /^\s*get\(/.test(text.slice(index + 1))) {
      return {
        headerEnd: index,
        end: findBody(text, text.indexOf('get(', index) + 3).end,
        kind: 'expression',
      };
    }
    index += 1;
  }
  return { headerEnd: text.length, end: text.length, kind: 'none' };
}

/** Start of the line holding `index`, moved up over annotation lines right above it. */
function declarationStart(text: string, index: number): number {
  let start = text.lastIndexOf('\n', index - 1) + 1;
  for (;;) {
    const previousEnd = start - 1;
    if (previousEnd <= 0) return start;
    const previousStart = text.lastIndexOf('\n', previousEnd - 1) + 1;
    if (!/^\s*@\w/.test(text.slice(previousStart, previousEnd))) return start;
    start = previousStart;
  }
}

function declarationPattern(pick: Pick): RegExp {
  const modifiers = String.raw`^[ \t]*(?:(?:@[\w.]+(?:\([^)\n]*\))?|public|internal|private|protected|open|abstract|override|inline|infix|operator|sealed|data|enum|annotation|const|lateinit|suspend)\s+)*`;
  if (pick.kind === 'type')
    return new RegExp(modifiers + String.raw`(?<keyword>(?:class|interface|object)\s+${pick.name}\b)`, 'gm');
  if (pick.kind === 'fun')
    return new RegExp(
      modifiers + String.raw`(?<keyword>fun\s+(?:<[^\n(]*?>\s+)?(?:[\w.<>]+\.)?${pick.name}\s*\()`,
      'gm',
    );
  // Members with a declared type only: a local `val x = ...` of the same name is not the property.
  return new RegExp(modifiers + String.raw`(?<keyword>(?:val|var)\s+${pick.name}\s*:)`, 'gm');
}

/** Where the declaration keyword of a match starts (after its modifiers and annotations). */
function keywordIndex(match: RegExpMatchArray): number {
  return match.index! + match[0].length - match.groups!.keyword.length;
}

function render(text: string, start: number, keyword: number, pick: Pick): string {
  const body = findBody(text, keyword);
  const whole = text.slice(start, body.end);
  if (pick.kind === 'type' || pick.body === 'keep') return dropModifiers(whole, pick);
  const header = text.slice(start, body.headerEnd).trimEnd();
  if (body.kind === 'none') return dropModifiers(header, pick);
  const declaresType = pick.kind === 'property' || /\)\s*:\s*[^)]+$/.test(header);
  if (!declaresType)
    return body.kind === 'block' ? dropModifiers(`${header} {\n    ${stubBody}\n  }`, pick) : whole;
  return dropModifiers(
    pick.kind === 'property' ? `${header}\n    get() = ${stubBody}` : `${header} = ${stubBody}`,
    pick,
  );
}

function dropModifiers(declaration: string, pick: Pick): string {
  if (pick.kind !== 'property' || !pick.dropModifiers) return declaration;
  return pick.dropModifiers.reduce(
    (result, modifier) => result.replace(new RegExp(`\\b${modifier}\\s+`), ''),
    declaration,
  );
}

/**
 * The picked declarations, in source order of each pick. A pick that matches nothing throws: the library
 * has renamed or removed it, which is what the check is there to notice.
 */
export function extractDeclarations(text: string, picks: readonly Pick[], fileName: string): string[] {
  return picks.flatMap((pick) => {
    const found = [...text.matchAll(declarationPattern(pick))].map((match) =>
      render(text, declarationStart(text, match.index), keywordIndex(match), pick),
    );
    if (found.length === 0) throw new Error(`${fileName}: no ${pick.kind} named ${pick.name}`);
    return found;
  });
}
