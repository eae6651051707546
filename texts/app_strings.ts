/*
 * Holds the fixed captions of the main screens, split into one typed group per screen area. Each
 * interface fixes the keys of its group, a `lazyGroup` call supplies the texts, and a getter of
 * the class hands the group out. A caller goes through the class, as the group constants are not
 * exported. The groups share no text with each other, so a caption that occurs in several of them
 * has to be changed in each one.
 */
import { lazyGroup } from '@/utils/lazy_group'

/**
 * Each key is required, so adding one here fails type checking until the builder below supplies
 * its text.
 */
export interface MainStrings {
  helloPrefix: string
  hotTournaments: string
  seeAll: string
  heyPrefix: string
  identifyPrompt: string
  identifyReadMore: string
}

export interface RegisterStrings {
  joinPrefix: string
  brandWord: string
  subtitle: string
  nameLabel: string
  familyNameLabel: string
  emailLabel: string
  passwordLabel: string
  confirmPasswordLabel: string
  nameHint: string
  familyNameHint: string
  emailHint: string
  passwordHint: string
  confirmPasswordHint: string
  signIn: string
  haveAccount: string
  createAccount: string
}

export interface LoginStrings {
  title: string
  subtitle: string
  emailLabel: string
  /** The password field's label. */
  securityKeyLabel: string
  forgot: string
  rememberMe: string
  signIn: string
  newTo: string
  signUp: string
  privacyProtocol: string
  termsOfService: string
}

export interface SingleParlayStrings {
  title: string
  details: string
  setWager: string
  fantasyPoints: string
}

export interface MenuStrings {
  profile: string
  openBets: string
  history: string
  wallet: string
  faq: string
  settings: string
  logout: string
}

export interface OnboardingStrings {
  next: string
  login: string
  createAccount: string
  page1Title: string
  page1Text: string
  page2Title: string
  page2Text: string
  page3Title: string
  page3Text: string
}

export interface PoolStrings {
  title: string
  poolDetails: string
  fantasyPoints: string
  confirmPicks: string
}

/**
 * Both greeting prefixes end in a space so that a name can follow directly: 'Hello, ' and 'Sam'
 * give 'Hello, Sam'. Trimming them would join the two words.
 */
const main = lazyGroup<MainStrings>(() => ({
  helloPrefix: 'Hello, ',
  hotTournaments: 'Hot Tournaments',
  seeAll: 'See All',
  heyPrefix: 'Hey, ',
  identifyPrompt:
    'You need to identify at first!\nPlease take 1 minute and complete your identification',
  identifyReadMore: 'Read more – Why should I be identified?',
}))

/**
 * The heading comes in two pieces, and the space at the end of `joinPrefix` keeps them apart:
 * 'Join ' and 'VANTOR' read 'Join VANTOR'. The labels are stored in capitals, while the hints use
 * ordinary case.
 */
const register = lazyGroup<RegisterStrings>(() => ({
  joinPrefix: 'Join ',
  brandWord: 'VANTOR',
  subtitle: 'Create your profile and jump into live rival contests—crypto-ready, anytime you are.',
  nameLabel: 'NAME',
  familyNameLabel: 'FAMILY NAME',
  emailLabel: 'EMAIL ADDRESS',
  passwordLabel: 'PASSWORD',
  confirmPasswordLabel: 'CONFIRM PASSWORD',
  nameHint: 'Name',
  familyNameHint: 'Family Name',
  emailHint: 'Email',
  passwordHint: 'Password',
  confirmPasswordHint: 'Confirm Password',
  signIn: 'SIGN IN',
  haveAccount: 'Already have an account?',
  createAccount: 'CREATE ACCOUNT',
}))

/**
 * The password field reads 'SECURITY KEY' here but 'PASSWORD' in the register group, so a lookup
 * by visible text needs the wording of the right screen.
 */
const login = lazyGroup<LoginStrings>(() => ({
  title: 'Welcome Back',
  subtitle: "Sign in below, or create an account if you're new to VANTOR.",
  emailLabel: 'EMAIL ADDRESS',
  securityKeyLabel: 'SECURITY KEY',
  forgot: 'FORGOT?',
  rememberMe: 'Remember Me',
  signIn: 'SIGN IN',
  newTo: 'NEW TO VANTOR?',
  signUp: 'SIGN UP',
  privacyProtocol: 'PRIVACY PROTOCOL',
  termsOfService: 'TERMS OF SERVICE',
}))

const singleParlay = lazyGroup<SingleParlayStrings>(() => ({
  title: 'Rival Matchups',
  details: 'Details',
  setWager: 'Set Wager',
  fantasyPoints: 'Fantasy Points',
}))

const menu = lazyGroup<MenuStrings>(() => ({
  profile: 'Profile',
  openBets: 'Open Bets',
  history: 'History',
  wallet: 'Wallet',
  faq: 'FAQ',
  settings: 'Settings',
  logout: 'Logout',
}))

/**
 * Every page text is two sentences or clauses joined by `+`, with the line break inside the first
 * piece. Dropping that `\n` would run the two parts together without even a space.
 */
const onboarding = lazyGroup<OnboardingStrings>(() => ({
  next: 'Next',
  login: 'Login',
  createAccount: 'Create an account',
  page1Title: 'Rival Contests',
  page1Text:
    'Pick the rivalries that fire you up and craft matchups only you would dare to call.\n' +
    'Own the board—your contests, your bragging rights.',
  page2Title: 'Anytime, Anywhere',
  page2Text:
    'The action never clocks out—tap in from the couch, the commute, or wherever the night takes you.\n' +
    'Your book is always one swipe away.',
  page3Title: 'Challenge Your Crew',
  page3Text:
    "Spin up contests with your friends, talk smack when you're right, and chase the top of the board together.\n" +
    'Same crew, real rivalry—only one of you walks away the champ.',
}))

/**
 * `confirmPicks` ends in a space, so text appended to it stays separate, while an exact comparison
 * has to include that space.
 */
const pool = lazyGroup<PoolStrings>(() => ({
  title: 'Pool Game',
  poolDetails: 'Pool Details',
  fantasyPoints: 'Fantasy Points',
  confirmPicks: 'Confirm Picks ',
}))

/** The app's fixed texts by screen area; each group is built on its first read. */
export class AppStrings {
  /**
   * The getters call their group's function on every read instead of keeping a result of their
   * own. `Readonly` stops assignments at compile time only and has no effect at run time.
   */
  static get main(): Readonly<MainStrings> {
    return main()
  }
  static get register(): Readonly<RegisterStrings> {
    return register()
  }
  static get login(): Readonly<LoginStrings> {
    return login()
  }
  static get singleParlay(): Readonly<SingleParlayStrings> {
    return singleParlay()
  }
  static get menu(): Readonly<MenuStrings> {
    return menu()
  }
  static get onboarding(): Readonly<OnboardingStrings> {
    return onboarding()
  }
  static get pool(): Readonly<PoolStrings> {
    return pool()
  }
}
