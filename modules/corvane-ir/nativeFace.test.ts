/**
 * @jest-environment node
 */
// The compile check proves the Kotlin builds; it cannot see whether the names the TypeScript side calls
// are the names the Kotlin side defines. A mismatch only shows on the phone ("function not found").
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fakeCorvaneIr } from '../../test/fakes/corvane-ir';
import { socketFailureCode } from './index';

const kotlin = readFileSync(
  path.join(__dirname, 'android/src/main/java/expo/modules/corvaneir/CorvaneIrModule.kt'),
  'utf8',
);
const typescript = readFileSync(path.join(__dirname, 'index.ts'), 'utf8');

test('the module is looked up by the name the Kotlin side registers', () => {
  const registered = [...kotlin.matchAll(/\bName\("(\w+)"\)/g)].map((match) => match[1]);
  const looked = [...typescript.matchAll(/requireNativeModule<\w+>\('(\w+)'\)/g)].map((match) => match[1]);
  expect(registered).toHaveLength(1);
  expect(looked).toEqual(registered);
});

test('the functions of the TypeScript face (as the shared fake answers them) are the Kotlin functions', () => {
  const defined = [...kotlin.matchAll(/\bAsyncFunction(?:<[^(]*>)?\("(\w+)"\)/g)]
    .map((match) => match[1])
    .sort();
  const faced = Object.entries(fakeCorvaneIr)
    .filter(([name, value]) => name !== 'reset' && typeof value === 'function')
    .map(([name]) => name)
    .sort();
  expect(defined).toEqual(faced);
});

test('the socket failure code the host lookup reads is the one the Kotlin side throws', () => {
  expect(kotlin).toMatch(new RegExp(`SOCKET_FAILURE = "${socketFailureCode}"`));
  expect(kotlin).toMatch(/throw CodedException\(SOCKET_FAILURE,/);
});
