/** Completes after `ms`; a one-shot wait that runs to its end. */
export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))
