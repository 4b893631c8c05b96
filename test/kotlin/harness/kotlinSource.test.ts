/*
 * Runs `extractDeclarations` over one small in-memory Kotlin source and compares the cut text
 * character by character, so no installed library is needed. Table rows each pair a pick with the
 * exact strings expected back, covering functions, a property and a class. A separate test covers
 * a pick that matches nothing.
 */
import { extractDeclarations, type Pick } from './kotlinSource';

// The library text the check reads is real Kotlin: annotations above declarations, overloads, string
// templates with braces, expression and block bodies. A wrong cut would hand the compiler a different API.
const library = `
class Builder {
  private val label = "{not a brace}"

  @JvmName("RunWithoutArgs")
  inline fun Run(name: String, crossinline body: () -> Any?): Component {
    return make(name) { "\${name.length}}" }.also { store[name] = it }
  }

  inline fun <reified R, reified P0> Run(
    name: String,
    crossinline body: (p0: P0) -> R
  ): Component {
    val text = """raw { brace"""
    return make(name) { body(it as P0) }
  }

  fun Run(name: String) = RunBuilder(name).also { builders[name] = it }

  fun Name(name: String) {
    this.name = name
  }

  val context: Context?
    get() = holder.get()?.context

  abstract fun definition(): Data
}

@Marker
open class Failure(message: String?) : Exception(message) {
  val code get() = "E_{x}"
}
`;

// Expected strings keep the member's leading two spaces, because a cut starts at the beginning of
// the line, or of the annotation line above it. The form of the stub follows the header: `Name`
// has nothing after its closing parenthesis, so it gets a block that throws, while `= throw ...`
// would make its inferred type Nothing instead of Unit.
test.each<[string, Pick, string[]]>([
  [
    'every overload, with its annotation, bodies replaced when the type is declared, kept when inferred',
    { kind: 'fun', name: 'Run', body: 'signature' },
    [
      '  @JvmName("RunWithoutArgs")\n  inline fun Run(name: String, crossinline body: () -> Any?): Component = throw UnsupportedOperationException("compile stub")',
      '  inline fun <reified R, reified P0> Run(\n    name: String,\n    crossinline body: (p0: P0) -> R\n  ): Component = throw UnsupportedOperationException("compile stub")',
      '  fun Run(name: String) = RunBuilder(name).also { builders[name] = it }',
    ],
  ],
  [
    'a block body without a declared type keeps returning Unit',
    { kind: 'fun', name: 'Name', body: 'signature' },
    ['  fun Name(name: String) {\n    throw UnsupportedOperationException("compile stub")\n  }'],
  ],
  [
    'an abstract function stays as declared',
    { kind: 'fun', name: 'definition', body: 'signature' },
    ['  abstract fun definition(): Data'],
  ],
  [
    'a property keeps its type and loses its getter',
    { kind: 'property', name: 'context', body: 'signature' },
    ['  val context: Context?\n    get() = throw UnsupportedOperationException("compile stub")'],
  ],
  [
    'a class is taken whole, braces in strings and all',
    { kind: 'type', name: 'Failure' },
    ['@Marker\nopen class Failure(message: String?) : Exception(message) {\n  val code get() = "E_{x}"\n}'],
  ],
])('%s', (_case, pick, expected) => {
  // Comparing the whole array also pins count and source order: the `Run` pick must give exactly
  // three entries.
  expect(extractDeclarations(library, [pick], 'Builder.kt')).toEqual(expected);
});

test('a declaration the library no longer has is an error, not an empty stub', () => {
  // The call sits in an arrow function so that `toThrow` can catch the error.
  expect(() =>
    extractDeclarations(library, [{ kind: 'fun', name: 'Gone', body: 'keep' }], 'Builder.kt'),
  ).toThrow('Builder.kt: no fun named Gone');
});
