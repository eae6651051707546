/*
 * Captures the 'change' callback through a spy on `addEventListener`, so that the test can play
 * app states by hand and count the resumes reported.
 */
import { AppState, type AppStateStatus } from 'react-native'

import { createAppResume } from './app_resume'

it('reports only the returns to the foreground, until removed', () => {
  let change: (state: AppStateStatus) => void = () => undefined
  const remove = jest.fn()
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    change = listener
    return { remove }
  })
  const onResume = jest.fn()
  const subscription = createAppResume().addListener(onResume)

  // The two resumes are the steps to 'active' from 'background' and from 'inactive'; 'active'
  // after 'active' is none.
  for (const state of ['active', 'background', 'active', 'active', 'inactive', 'active'] as const) {
    change(state)
  }
  expect(onResume).toHaveBeenCalledTimes(2)
  subscription.remove()
  expect(remove).toHaveBeenCalled()
})
