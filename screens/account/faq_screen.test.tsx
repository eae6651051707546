/*
 * Tests the help page at three levels: the filter as a plain function, the whole page inside the
 * running app, and a single card with the link action behind its button. The page tests go through
 * openFaq, which starts the service and puts the page over the login screen, so that closing it
 * has somewhere to return to. Waits follow the page's own durations: 250 ms for a card and 500 ms
 * for the fade to the empty picture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { renderAppAt, routeNames } from '@/test/navigation_helpers'
import { pressSystemBack } from '@/test/render_with_hosts'
import { advance, button, setUpScreenTests } from '@/test/screen_test_setup'
import { testPlatform } from '@/test/test_platform'
import { startAppService } from '@/test/test_service'
import { RouterBuilder } from '@/utils/router_builder'
import { makeScreen, SCREEN } from '@/utils/screen_routes'

import { FaqItem } from './faq_item'
import { buildDemoData, filterFaqs, openMoreInfo } from './faq_screen'

const QUESTIONS = [
  'How do I place a bet?',
  'How can I withdraw my winnings?',
  'What payment methods are accepted?',
  'Is live betting available?',
  'What happens if a match is canceled?',
  'How do I contact customer support?',
  'Are there any betting limits?',
  'How do I claim a bonus?',
  'What is cash-out?',
  'Is my personal information secure?',
] as const
const ANSWER_4 =
  'Yes, live betting is available for various sports. You can place bets on ongoing matches in real-time.'
const ANSWER_9 =
  'Cash-out allows you to settle your bet before an event ends, either to secure winnings or minimize losses.'
const EMPTY_VIEW = 'empty-view'

/**
 * Ids count from 1 and follow the order of QUESTIONS, so id 4 is QUESTIONS[3].
 */
const questionsOf = (ids: readonly number[]) => ids.map((id) => QUESTIONS[id - 1])
/**
 * The result takes its order from QUESTIONS, not from the screen, so it proves which questions are
 * present but not how they are sorted.
 */
const shownQuestions = () => QUESTIONS.filter((question) => screen.queryByText(question) !== null)
const search = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Search in FAQs...'), text)
/**
 * Questions end in "?", which a pattern reads as "the letter before is optional": unescaped, "^Q?"
 * would match any name.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
/** The card of a question, named by its question and, while open, its answer. */
const card = (question: string) =>
  screen.getByRole('button', { name: new RegExp(`^${escaped(question)}`) })

/** The help page over the login screen, as a screen it was opened from. */
async function openFaq() {
  await startAppService()
  await renderAppAt(makeScreen(SCREEN.LoginScreen))
  await act(async () => new RouterBuilder().navigateTo(makeScreen(SCREEN.FAQsScreen)))
  await advance(400)
}

setUpScreenTests()

const ALL = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]

describe('filterFaqs', () => {
  // Case is ignored but spaces count: " bet " loses entry 1, whose question ends in "bet?", and
  // keeps entry 9, whose answer has "your bet before".
  it.each<[string, number[]]>([
    ['BET', [1, 4, 5, 7, 9]],
    [' bet ', [5, 9]],
    ['cash-out', [9]],
    ['', ALL],
  ])('%p keeps the entries %p in their order', (query, ids) => {
    expect(filterFaqs(buildDemoData(), query).map((faq) => faq.id)).toEqual(ids)
  })
})

describe('FAQsScreen', () => {
  it('shows the ten questions under its bar, collapsed, and closes by its arrow', async () => {
    await openFaq()
    expect(screen.getByText('FAQ')).toBeOnTheScreen()
    expect(shownQuestions()).toEqual(QUESTIONS)
    expect(screen.queryByText(ANSWER_4)).toBeNull()
    expect(screen.queryByText('More Info')).toBeNull()
    expect(screen.queryByTestId(EMPTY_VIEW)).toBeNull()

    fireEvent.press(button('Back'))
    await advance(400)
    expect(routeNames()).toEqual(['LoginScreen'])
  })

  // "Secure" finds entry 9 through its answer ("secure winnings") and entry 10 through its
  // question, so both texts are searched.
  it.each<[string, number[]]>([
    ['bet', [1, 4, 5, 7, 9]],
    ['Secure', [9, 10]],
    [' ', ALL],
  ])('a search for %p shows the entries %p', async (query, ids) => {
    await openFaq()
    search(query)
    expect(shownQuestions()).toEqual(questionsOf(ids))
  })

  it('shows the empty picture for a search without a match, and all again once cleared', async () => {
    await openFaq()
    search('zzz')
    // The list empties at once, while the picture fades in over 500 ms.
    await advance(500)
    expect(shownQuestions()).toEqual([])
    expect(screen.getByTestId(EMPTY_VIEW)).toBeOnTheScreen()

    search('')
    await advance(500)
    expect(shownQuestions()).toEqual(QUESTIONS)
    expect(screen.queryByTestId(EMPTY_VIEW)).toBeNull()
  })

  it('expands and collapses each card on its own, open while it stays in the list', async () => {
    await openFaq()
    fireEvent.press(card(QUESTIONS[3]))
    await advance(250)
    fireEvent.press(card(QUESTIONS[8]))
    await advance(250)
    expect(screen.getByText(ANSWER_4)).toBeOnTheScreen()
    expect(screen.getByText(ANSWER_9)).toBeOnTheScreen()
    expect(card(QUESTIONS[3])).toBeExpanded()

    // "cash" matches entry 9 but not entry 4. Cards are keyed by id, so card 9 stays mounted with
    // its state, while card 4 is unmounted and its expanded flag goes with it.
    search('cash')
    expect(screen.getByText(ANSWER_9)).toBeOnTheScreen()
    // A card that left the list comes back closed; the one that stayed keeps its answer open.
    search('')
    expect(screen.queryByText(ANSWER_4)).toBeNull()
    fireEvent.press(card(QUESTIONS[8]))
    // 200 ms into a close of 250 ms the answer is still mounted; the next 100 ms pass the end, and
    // the finished run removes it.
    await advance(200)
    expect(screen.getByText(ANSWER_9)).toBeOnTheScreen()
    await advance(100)
    expect(screen.queryByText(ANSWER_9)).toBeNull()
    expect(card(QUESTIONS[8])).toBeCollapsed()
  })

  it('closes on the system back', async () => {
    await openFaq()
    await act(async () => pressSystemBack())
    await advance(400)
    expect(routeNames()).toEqual(['LoginScreen'])
  })
})

describe('More Info', () => {
  // The built-in entries all have a null moreInfo, so the page itself draws no such button; these
  // props let the card be rendered alone with one.
  const props = {
    question: 'Q?',
    answer: 'A.',
    questionStyle: {},
    answerStyle: {},
    moreInfoStyle: {},
    animationDuration: 250,
    backgroundColor: '#000000FF',
    borderRadius: 15,
    padding: 15,
    margin: 6,
  }

  // The card asks only whether the text is non-empty. Whether it can be opened as a link is
  // decided on the press, by openMoreInfo.
  it.each([
    ['a link', 'https://help.vantor.test/bets', true],
    ['a text without "http"', 'help.vantor.test', true],
    ['nothing', null, false],
    ['an empty text', '', false],
  ])('with %s under the answer, offers the button: %p', async (_, moreInfo, offered) => {
    const onMoreInfo = jest.fn()
    await render(<FaqItem {...props} moreInfo={moreInfo} onMoreInfo={onMoreInfo} />)
    fireEvent.press(card('Q?'))
    await advance(250)
    expect(screen.queryByText('More Info') !== null).toBe(offered)
    if (offered) {
      // The button sits inside the card's own pressable, and the press goes to the nearest
      // handler, so the card does not toggle.
      fireEvent.press(screen.getByText('More Info'))
      expect(onMoreInfo).toHaveBeenCalledTimes(1)
    }
  })

  it.each([
    ['https://help.vantor.test/bets', ['https://help.vantor.test/bets']],
    ['http://help.vantor.test', ['http://help.vantor.test']],
    ['help.vantor.test', []],
    [null, []],
  ])('opens %p as %p', async (moreInfo, opened) => {
    openMoreInfo(moreInfo)
    // openMoreInfo returns nothing to await, so this gives the launch a turn before the requested
    // links are read.
    await advance(0)
    expect(testPlatform().links.asked).toEqual(opened)
  })
})
