package expo.modules.kotlin.types

// Compile stub: the library's converter lookup, which a module only passes along.
interface TypeConverterProvider
