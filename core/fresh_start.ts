type Reset = () => void

const resets: Reset[] = []

/**
 * Registers how an app-wide value goes back to what it holds when the app starts. Each one
 * registers where it is made, so that a fresh start reaches it without a list kept by hand.
 */
export function onFreshStart(reset: Reset): void {
  resets.push(reset)
}

/**
 * Puts every app-wide value back as the app starts with it (the tests, between cases); the later
 * registered go first, as they may lean on the earlier.
 */
export function freshStart(): void {
  for (const reset of [...resets].reverse()) reset()
}
