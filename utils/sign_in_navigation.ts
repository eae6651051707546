import { RouterBuilder } from './router_builder'
import { makeScreen, SCREEN } from './screen_routes'

/** The signed-in user's way in: the home screen fades in over the current one. */
export function goToMain(): void {
  new RouterBuilder().replaceWithFade(makeScreen(SCREEN.MainScreen))
}

/**
 * Registration's "SIGN IN", onboarding's "Login" and logout: the login screen fades in in place of
 * the current one.
 */
export function onLogin(): void {
  new RouterBuilder().replaceWithFade(makeScreen(SCREEN.LoginScreen))
}

/** Login's "SIGN UP" and onboarding's "Create an account": registration fades in in its place. */
export function onCreateAnAccount(): void {
  new RouterBuilder().replaceWithFade(makeScreen(SCREEN.RegisterScreen))
}
