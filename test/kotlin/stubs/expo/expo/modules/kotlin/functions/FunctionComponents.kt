package expo.modules.kotlin.functions

// Compile stubs: the component classes the DSL returns, with the library's class hierarchy. Their
// constructors and bodies are the library's business; only the types matter to the module's code.
abstract class AsyncFunctionComponent : BaseAsyncFunctionComponent()

class SuspendFunctionComponent : BaseAsyncFunctionComponent()
