import { isJsonObject } from './json';

/**
 * How a caught failure reads in the debug log, the same everywhere: an Error as its name and message
 * ("TypeError: x is undefined"), an object thrown by a native layer as its message, anything else as text.
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return String(error);
  if (isJsonObject(error) && typeof error.message === 'string') return error.message;
  return String(error);
}
