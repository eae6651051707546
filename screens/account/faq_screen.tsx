import { useCallback, useMemo, useRef, useState } from 'react'
import { FlatList, type ListRenderItem, Pressable, Text, type TextInput, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { sz } from '@/configs/app_screen_size'
import { FaqColors, FaqTextStyles } from '@/styles/faq_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { FaqStrings } from '@/texts/faq_strings'
import { WidgetStrings } from '@/texts/widget_strings'
import { launchUrl } from '@/utils/launch_url'
import { useCloseScreen } from '@/utils/screen_hooks'
import { ArrowBackIcon, SearchIcon } from '@/widgets/app_icons'
import { useComponents } from '@/widgets/components'
import { CrossFade } from '@/widgets/cross_fade'

import { FaqItem } from './faq_item'

/** One question of the help page. */
export interface FaqEntry {
  readonly id: number
  readonly question: string
  readonly answer: string
  readonly moreInfo: string | null
}

const EMPTY_FADE_MS = 500
const EXPAND_MS = 250
const NOT_FOUND_IMAGE = 'assets/images/faq_not_found.png'
const SEARCH_BORDER = { width: 0, color: FaqColors.searchFill, radius: 8 }

const styles = scaledStyleSheet((s) => ({
  screen: { flex: 1, backgroundColor: FaqColors.background },
  appBar: {
    height: s(76),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(8),
    backgroundColor: FaqColors.background,
  },
  back: {
    width: s(40),
    height: s(40),
    borderRadius: s(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...FaqTextStyles.title(), flex: 1, textAlign: 'center' },
  // Balances the back button, so that the title sits in the middle of the bar.
  titleBalance: { width: s(40) },
  search: { paddingHorizontal: s(16), paddingBottom: s(8) },
  searchIcon: { paddingHorizontal: s(12) },
  list: { paddingHorizontal: s(16), paddingBottom: s(16) },
}))

const itemStyles = scaledStyleSheet(() => ({
  question: FaqTextStyles.question(),
  answer: FaqTextStyles.answer(),
  moreInfo: FaqTextStyles.moreInfo(),
}))

/** The entry with no link for more information. */
function addResponseToList(list: FaqEntry[], id: number, question: string, answer: string): void {
  list.push({ id, question, answer, moreInfo: null })
}

/** The ten built-in entries, in their order. */
export function buildDemoData(): FaqEntry[] {
  const list: FaqEntry[] = []
  for (const [id, question, answer] of FaqStrings.entries) {
    addResponseToList(list, id, question, answer)
  }
  return list
}

/**
 * The entries whose question, or else whose answer, holds the query, as typed but in lower case:
 * a query of one space matches every entry with a space.
 */
export function filterFaqs(faqs: readonly FaqEntry[], text: string): FaqEntry[] {
  const query = text.toLowerCase()
  if (query === '') return [...faqs]
  return faqs.filter(
    (faq) => faq.question.toLowerCase().includes(query) || faq.answer.toLowerCase().includes(query),
  )
}

/** "More Info": a text that holds "http" is opened as a link; any other does nothing. */
export function openMoreInfo(moreInfo: string | null): void {
  if (moreInfo?.includes('http')) launchUrl(moreInfo)
}

const keyOf = (faq: FaqEntry) => String(faq.id)

const doNothing = () => undefined

/** The built-in questions and answers, with a search over both. Closes with no value. */
export function FAQsScreen() {
  const components = useComponents()
  const close = useCloseScreen()
  const insets = useSafeAreaInsets()
  const [faqs] = useState(buildDemoData)
  const [searchText, setSearchText] = useState('')
  const [filteredFaqs, setFilteredFaqs] = useState(() => [...faqs])
  const searchFocusNode = useRef<TextInput>(null)

  const onSearchChanged = (text: string) => {
    setSearchText(text)
    setFilteredFaqs(filterFaqs(faqs, text))
  }

  // One action per entry, made once, so that the cards' props stay the same between renders.
  const moreInfoActions = useMemo(
    () => new Map(faqs.map((faq) => [faq.id, () => openMoreInfo(faq.moreInfo)])),
    [faqs],
  )

  const buildFaqItem = useCallback<ListRenderItem<FaqEntry>>(
    ({ item }) => {
      const looks = itemStyles()
      return (
        <FaqItem
          question={item.question}
          answer={item.answer}
          moreInfo={item.moreInfo}
          questionStyle={looks.question}
          answerStyle={looks.answer}
          moreInfoStyle={looks.moreInfo}
          animationDuration={EXPAND_MS}
          backgroundColor={FaqColors.card}
          borderRadius={sz(15)}
          padding={sz(15)}
          margin={sz(6)}
          onMoreInfo={moreInfoActions.get(item.id) ?? doNothing}
        />
      )
    },
    [moreInfoActions],
  )

  const s = styles()
  return (
    <View style={[s.screen, { paddingTop: insets.top }]}>
      <View style={s.appBar}>
        <Pressable
          role="button"
          accessibilityLabel={WidgetStrings.back}
          onPress={() => close()}
          style={s.back}
        >
          <ArrowBackIcon size={sz(24)} color={FaqColors.back} />
        </Pressable>
        <Text style={s.title}>{FaqStrings.title}</Text>
        <View style={s.titleBalance} />
      </View>
      <View style={s.search}>
        {components.buildTextField(
          FaqTextStyles.search(),
          SEARCH_BORDER,
          { value: searchText, onChangeText: onSearchChanged },
          searchFocusNode,
          FaqStrings.searchHint,
          sz(40),
          FaqTextStyles.searchHint(),
          <View style={s.searchIcon}>
            <SearchIcon size={sz(20)} color={FaqColors.searchIcon} />
          </View>,
        )}
      </View>
      <CrossFade
        showSecond={filteredFaqs.length === 0}
        durationMs={EMPTY_FADE_MS}
        first={
          <FlatList
            data={filteredFaqs}
            keyExtractor={keyOf}
            renderItem={buildFaqItem}
            contentContainerStyle={s.list}
            keyboardShouldPersistTaps="handled"
          />
        }
        second={components.buildLogoEmptyView(NOT_FOUND_IMAGE)}
      />
    </View>
  )
}
