import { RouterBuilder } from './router_builder'
import { makeScreen, SCREEN } from './screen_routes'

/** The signed-in user's way in: the home screen fades in over the current one. */
export function goToMain(): void {
  new RouterBuilder().replaceWithFade(makeScreen(SCREEN.MainScreen))
}

/** The login screen fades in over the current one. */
export function goToLogin(): void {
  new RouterBuilder().replaceWithFade(makeScreen(SCREEN.LoginScreen))
}

/** The registration screen fades in over the current one. */
export function onCreateAnAccount(): void {
  new RouterBuilder().replaceWithFade(makeScreen(SCREEN.RegisterScreen))
}
