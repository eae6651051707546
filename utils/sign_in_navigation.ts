import { RouterBuilder } from './router_builder'
import { makeScreen, SCREEN } from './screen_routes'

/** The signed-in user's way in: the home screen fades in over the current one. */
export function goToMain(): void {
  new RouterBuilder().replaceWithFade(makeScreen(SCREEN.MainScreen))
}

/** Registration's "SIGN IN" and onboarding's "Login": the login screen fades in in its place. */
export function onLogin(): void {
  new RouterBuilder().replaceWithFade(makeScreen(SCREEN.LoginScreen))
}
