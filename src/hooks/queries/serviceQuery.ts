import type { ServiceResult } from '../../services/platform/types';

/** A read the platform refused: the cache keeps the last good answer beside it. */
export class ServiceError extends Error {
  override name = 'ServiceError';
}

/** The successful answer of a service call, or a ServiceError with the user's text. */
export async function unwrap<T extends object>(
  call: Promise<ServiceResult<T> | { success: false; error: string }>,
): Promise<{ success: true } & T> {
  const result = await call;
  if (result.success) return result;
  throw new ServiceError(result.error);
}
