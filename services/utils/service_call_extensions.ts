import type { ServiceCall } from '@/services/core/service_call'

/**
 * The call's outcome as a promise: its value, or its `ApiError` as the rejection. Call it in the
 * same synchronous section that created the call, so the callbacks are in place before it starts.
 * A promise settles once, so a success callback that throws cannot also reject it.
 */
export function awaitServiceCall<T>(call: ServiceCall<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    call.onSuccess = resolve
    call.onError = reject
  })
}
