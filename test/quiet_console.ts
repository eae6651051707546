import { format } from 'util'

// An error or warning printed on the console (React's act() and key warnings among them) fails
// the test that printed it, so that the suite stays quiet. A test that expects one mocks
// console.error for itself. What a test's own clean-up prints fails the test after it, or the file.
const printed: string[] = []

for (const level of ['error', 'warn'] as const) {
  const print = console[level]
  console[level] = (...args: unknown[]) => {
    printed.push(`console.${level}: ${format(...args)}`)
    print(...args)
  }
}

function failOnPrinted(): void {
  if (printed.length > 0) throw new Error(printed.splice(0).join('\n\n'))
}

afterEach(failOnPrinted)
afterAll(failOnPrinted)
