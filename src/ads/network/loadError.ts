import type { AdLoadError } from './types';

/** The SDK's errors come in several shapes; the service only ever needs a code and a message. */
export function toLoadError(error: unknown): AdLoadError {
  if (error !== null && typeof error === 'object') {
    const fields = error as { code?: unknown; message?: unknown };
    return {
      code: typeof fields.code === 'string' ? fields.code : 'unknown',
      message: typeof fields.message === 'string' ? fields.message : String(error),
    };
  }
  return { code: 'unknown', message: String(error) };
}
