/**
 * Before any Android check runs: Android's tools and a JDK must be there (one line says how to get what is
 * not), and the module's Kotlin, with the plain-Kotlin drivers the JVM tests run, is compiled once for every
 * check. A compile error ends the run here, shown once, before any test.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { aapt2, androidJar, frameworkResources } from './harness/androidTools';
import { compileKotlin, filesUnder, moduleKotlinSources, setCompilerWorkRoot } from './harness/compiler';
import { compiledModuleResult, jdkOnPath } from './harness/compiledModule';

class KotlinCheckStop extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'KotlinCheckStop';
    // Where the set-up stopped is not news: the message is.
    this.stack = `${this.name}: ${this.message}`;
  }
}

export default async function compileModuleOnce(): Promise<void> {
  // Each throws one line saying how to get what is missing.
  [aapt2, androidJar, frameworkResources].forEach((tool) => tool());
  const jdk = jdkOnPath();
  if (!jdk.ok) throw new KotlinCheckStop(jdk.message);
  process.env.PATH = jdk.path;
  const workRoot = mkdtempSync(path.join(tmpdir(), 'kotlin-check-'));
  // Every worker reads the compiled module from here; the teardown removes the folder.
  process.env.KOTLIN_CHECK_WORK = workRoot;
  setCompilerWorkRoot(workRoot);
  const drivers = filesUnder(path.join(__dirname, 'jvm'), ['.kt']);
  const result = await compileKotlin([...moduleKotlinSources(), ...drivers]);
  writeFileSync(compiledModuleResult(workRoot), JSON.stringify(result));
  if (!result.ok) {
    const errors = result.output
      .split('\n')
      .filter((line) => line.trim() !== '')
      .join('\n');
    throw new KotlinCheckStop(`the module's Kotlin does not compile, so no Android check runs:\n${errors}`);
  }
}
