package expo.modules.kotlin.modules

// Compile stubs: what a module's definition() builds and returns. The library's builder adds views and
// Compose on top of InternalModuleDefinitionBuilder; a module without views uses none of that.
class ModuleDefinitionBuilder(module: Module? = null) : InternalModuleDefinitionBuilder()

class ModuleDefinitionData
