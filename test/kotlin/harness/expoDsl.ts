/**
 * The Expo module DSL as the app's Kotlin sees it, read from the installed expo-modules-core at test time:
 * files that compile on their own are used whole; from files that pull in React Native or JNI classes the
 * declarations the app calls are taken out (the `AsyncFunction` overloads with their exact signatures,
 * `CodedException` whole), so that a change of the library's signatures fails the compile check.
 * Everything else the DSL needs is a small stub in test/kotlin/stubs/expo.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { extractDeclarations, type Pick } from './kotlinSource';

const sourceRoot = path.resolve(__dirname, '../../../node_modules/expo-modules-core/android/src/main/java');

/** Library files compiled exactly as installed. */
export const wholeLibraryFiles = [
  'expo/modules/core/interfaces/DoNotStrip.java',
  'expo/modules/kotlin/modules/DefinitionMarker.kt',
].map((file) => path.join(sourceRoot, file));

type Container = { header: string; members: string[]; from: string; picks: Pick[] };
type GeneratedFile = {
  name: string;
  packageName: string;
  imports: string[];
  /** Imports taken over only where the library's file itself has them (a base class new in a later SDK). */
  importsIfLibraryHas?: string[];
  /** Declarations at the top level of the file. */
  topLevel?: { from: string; picks: Pick[] }[];
  /** Classes whose members are taken out of the library; `members` are written here (state the members use). */
  containers?: Container[];
};

const generatedFiles: GeneratedFile[] = [
  {
    name: 'CodedException.kt',
    packageName: 'expo.modules.kotlin.exception',
    imports: ['expo.modules.core.interfaces.DoNotStrip', 'java.util.*'],
    // From SDK 58 its base class comes from a Maven-only artifact: a stub in test/kotlin/stubs/expo.
    importsIfLibraryHas: ['io.github.expo.modules.v2.JavaScriptThrowable'],
    topLevel: [
      {
        from: 'expo/modules/kotlin/exception/CodedException.kt',
        picks: [{ kind: 'type', name: 'CodedException' }],
      },
    ],
  },
  {
    name: 'Promise.kt',
    packageName: 'expo.modules.kotlin',
    imports: ['expo.modules.kotlin.exception.CodedException'],
    topLevel: [{ from: 'expo/modules/kotlin/Promise.kt', picks: [{ kind: 'type', name: 'Promise' }] }],
  },
  {
    name: 'AppContext.kt',
    packageName: 'expo.modules.kotlin',
    imports: ['android.app.Activity', 'android.content.Context'],
    containers: [
      {
        header: 'class AppContext',
        members: [],
        from: 'expo/modules/kotlin/AppContext.kt',
        picks: [
          { kind: 'property', name: 'reactContext', body: 'signature' },
          // An override of the library's activity provider, which the stub class does not implement.
          { kind: 'property', name: 'currentActivity', body: 'signature', dropModifiers: ['override'] },
        ],
      },
    ],
  },
  {
    name: 'Queues.kt',
    packageName: 'expo.modules.kotlin.functions',
    imports: ['kotlinx.coroutines.CoroutineScope'],
    topLevel: [
      {
        from: 'expo/modules/kotlin/functions/BaseAsyncFunctionComponent.kt',
        picks: ['FunctionQueue', 'Queues', 'CustomQueue'].map((name): Pick => ({ kind: 'type', name })),
      },
    ],
    containers: [
      {
        header: 'abstract class BaseAsyncFunctionComponent',
        members: [],
        from: 'expo/modules/kotlin/functions/BaseAsyncFunctionComponent.kt',
        picks: [
          { kind: 'property', name: 'queue', body: 'keep' },
          { kind: 'fun', name: 'runOnQueue', body: 'keep' },
        ],
      },
    ],
  },
  {
    name: 'AsyncFunctionBuilder.kt',
    packageName: 'expo.modules.kotlin.functions',
    imports: ['expo.modules.kotlin.Promise', 'expo.modules.kotlin.types.TypeConverterProvider'],
    containers: [
      {
        header:
          'class AsyncFunctionBuilder(@PublishedApi internal val name: String, @PublishedApi internal val converters: TypeConverterProvider? = null)',
        members: [],
        from: 'expo/modules/kotlin/functions/AsyncFunctionBuilder.kt',
        picks: [
          { kind: 'fun', name: 'SuspendBody', body: 'signature' },
          { kind: 'fun', name: 'AsyncBody', body: 'signature' },
        ],
      },
    ],
    topLevel: [
      {
        from: 'expo/modules/kotlin/functions/AsyncFunctionBuilder.kt',
        picks: [{ kind: 'fun', name: 'Coroutine', body: 'keep' }],
      },
    ],
  },
  {
    name: 'ObjectDefinitionBuilder.kt',
    packageName: 'expo.modules.kotlin.objects',
    imports: [
      'expo.modules.kotlin.Promise',
      'expo.modules.kotlin.functions.AsyncFunctionBuilder',
      'expo.modules.kotlin.functions.AsyncFunctionComponent',
      'expo.modules.kotlin.types.TypeConverterProvider',
    ],
    containers: [
      {
        header:
          'open class ObjectDefinitionBuilder(@PublishedApi internal val converters: TypeConverterProvider? = null)',
        members: ['private var asyncFunctionBuilders = mutableMapOf<String, AsyncFunctionBuilder>()'],
        from: 'expo/modules/kotlin/objects/ObjectDefinitionBuilder.kt',
        picks: [{ kind: 'fun', name: 'AsyncFunction', body: 'signature' }],
      },
    ],
  },
  {
    name: 'ModuleDefinitionBuilder.kt',
    packageName: 'expo.modules.kotlin.modules',
    imports: ['expo.modules.kotlin.objects.ObjectDefinitionBuilder'],
    containers: [
      {
        header: '@DefinitionMarker\nopen class InternalModuleDefinitionBuilder : ObjectDefinitionBuilder()',
        members: [],
        from: 'expo/modules/kotlin/modules/ModuleDefinitionBuilder.kt',
        picks: [{ kind: 'fun', name: 'Name', body: 'signature' }],
      },
    ],
  },
  {
    name: 'Module.kt',
    packageName: 'expo.modules.kotlin.modules',
    imports: ['expo.modules.kotlin.AppContext'],
    containers: [
      {
        header: 'abstract class Module',
        members: [],
        from: 'expo/modules/kotlin/modules/Module.kt',
        picks: [
          { kind: 'property', name: 'appContext', body: 'signature', dropModifiers: ['override'] },
          { kind: 'fun', name: 'definition', body: 'signature' },
        ],
      },
    ],
    topLevel: [
      {
        from: 'expo/modules/kotlin/modules/Module.kt',
        picks: [{ kind: 'fun', name: 'ModuleDefinition', body: 'signature' }],
      },
    ],
  },
];

function librarySource(file: string): string {
  const full = path.join(sourceRoot, file);
  if (!existsSync(full)) throw new Error(`expo-modules-core no longer has ${file}`);
  return readFileSync(full, 'utf8');
}

function indent(text: string): string {
  return text
    .split('\n')
    .map((line) => (line.trim() ? `  ${line.replace(/^ {2}/, '')}` : line))
    .join('\n');
}

/** The generated Kotlin files: file name and text. */
export function generatedLibraryFiles(): { name: string; text: string }[] {
  return generatedFiles.map((file) => {
    const parts = [
      '@file:Suppress("FunctionName", "UNUSED_PARAMETER", "NOTHING_TO_INLINE")',
      `package ${file.packageName}`,
      ...file.imports.map((name) => `import ${name}`),
      ...(file.importsIfLibraryHas ?? [])
        .filter((name) =>
          (file.topLevel ?? []).some((group) => librarySource(group.from).includes(`import ${name}\n`)),
        )
        .map((name) => `import ${name}`),
    ];
    for (const group of file.topLevel ?? [])
      parts.push(...extractDeclarations(librarySource(group.from), group.picks, group.from));
    for (const container of file.containers ?? []) {
      const members = [
        ...container.members,
        ...extractDeclarations(librarySource(container.from), container.picks, container.from),
      ];
      parts.push(`${container.header} {\n${members.map(indent).join('\n\n')}\n}`);
    }
    return { name: file.name, text: `${parts.join('\n\n')}\n` };
  });
}
