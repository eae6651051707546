/*
 * Lays the shared components out on one scrolling page, wired to just enough state and actions to
 * try each of them. The text fields are controlled from local state that goes nowhere else. The
 * buttons either do nothing, bring up a message, overlay or sheet on top of the page, or navigate
 * to a real screen. The matchup sheet is fed a sample leg that is built afresh on each press.
 */
import { useNavigation } from '@react-navigation/native'
import { useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { sz } from '@/configs/app_screen_size'
import { BetDetailItem } from '@/core/models/respond/bet_detail_model'
import { AppColors } from '@/styles/app_colors'
import { AppTextStyles } from '@/styles/app_text_styles'
import { WidgetColors } from '@/styles/widget_colors'
import { GalleryStrings } from '@/texts/gallery_strings'
import { RouterBuilder } from '@/utils/router_builder'
import { makeScreen, SCREEN } from '@/utils/screen_routes'
import { SnackbarUtils } from '@/utils/snackbar_utils'
import { showBetPairDetailSheet } from '@/widgets/bet_pair_detail_sheet'
import { CockpitBackdrop } from '@/widgets/cockpit_backdrop'
import { useComponents } from '@/widgets/components'
import { LoadingOverlay } from '@/widgets/loading_overlay'
import { SquareImageView } from '@/widgets/square_image_view'

/**
 * Each entry serves both as React key and as the name looked up for its image, so entries must be
 * unique. One without an asset falls back to an empty path.
 */
const COINS = ['$', 'BTC', 'ETH', 'SOL', 'USDT', 'XRP']
const OVERLAY_DEMO_MS = 1500
const MISSING_IMAGE = 'assets/images/missing.png'
const EMPTY_LOGO = 'assets/images/not_allowed.png'
const HOUR_MS = 3_600_000

/** A leg whose two games start in two hours and in three and a half. */
function sampleLeg(): BetDetailItem {
  // Builds one side in the JSON shape that the model parses. The start time is counted from the
  // moment of the call, so the games still lie ahead however long the page has been open: 3.5
  // hours gives a time 12,600,000 ms from now.
  const side = (displayName: string, key: string, hours: number) => ({
    displayName,
    team: { key },
    game: { gameTime: new Date(Date.now() + hours * HOUR_MS).toISOString() },
  })
  // Going through fromJson gives the sheet a real model instance, parsed from JSON field names,
  // instead of a hand-made look-alike.
  return BetDetailItem.fromJson({
    id: 1,
    propName: GalleryStrings.samplePropName,
    subjectA: side(GalleryStrings.samplePlayerA, GalleryStrings.sampleTeamA, 2),
    subjectB: side(GalleryStrings.samplePlayerB, GalleryStrings.sampleTeamB, 3.5),
  })
}

/** Development only: the shared components on one page, for looking at them in a browser. */
export function ScreenGallery() {
  const components = useComponents()
  const navigation = useNavigation()
  // Each field has its own state, so typing in one leaves the others alone. All three are plain
  // strings, the amount included: the decimal pad only picks a keyboard and does not check what is
  // entered.
  const [search, setSearch] = useState('')
  const [amount, setAmount] = useState('')
  const [email, setEmail] = useState('')
  const text = AppTextStyles.generalTexts
  // Fixes the colour, text style and padding that the sample buttons share. It has no way to pass
  // `isEnabled`, which is why the disabled sample below calls buildButton directly.
  const button = (label: string, action: () => void) =>
    components.buildButton(AppColors.main.accentOrange, label, action, text.black_14_bold, {
      paddingVertical: sz(8),
    })

  return (
    <View style={styles.screen}>
      <CockpitBackdrop intensity={1} />
      {components.buildAppBar(() => navigation.goBack(), GalleryStrings.title, {
        moneyValue: GalleryStrings.balance,
        // Tapping the balance pushes the real wallet screen, so this works only where the app's
        // navigator is running, as does the deposit button further down.
        onMoney: () => new RouterBuilder().navigateTo(makeScreen(SCREEN.WalletScreen)),
      })}
      <ScrollView contentContainerStyle={styles.content}>
        {button(GalleryStrings.enabledButton, () => undefined)}
        {components.buildButton(
          AppColors.main.accentOrange,
          GalleryStrings.disabledButton,
          () => undefined,
          text.black_14_bold,
          { isEnabled: false, paddingVertical: sz(8) },
        )}
        {components.buildParlayStyleSearchTextField(
          { value: search, onChangeText: setSearch },
          GalleryStrings.searchHint,
        )}
        {components.buildParlayStyleTextField(
          { value: amount, onChangeText: setAmount },
          GalleryStrings.amountHint,
          text.grey_12_bold,
          'decimal-pad',
          text.white_14_w900,
          sz(44),
        )}
        {components.buildTextField(
          text.white_14_w300,
          { width: 1, color: AppColors.general.hairline, radius: 12 },
          { value: email, onChangeText: setEmail },
          undefined,
          GalleryStrings.emailHint,
          sz(48),
          text.grey_12_bold,
          <View style={styles.prefix} />,
        )}
        {components.dottedLine({ marginVertical: sz(4) })}
        <View style={styles.row}>
          {COINS.map((coin) => (
            <View key={coin}>
              {components.buildImage(components.getImageAsset(coin) ?? '', sz(40))}
            </View>
          ))}
          {components.buildImage(MISSING_IMAGE, sz(40))}
          <SquareImageView size={sz(40)} url="" />
        </View>
        {button(GalleryStrings.showInfo, () => components.showInfo(GalleryStrings.infoMessage))}
        {button(GalleryStrings.showOverlay, () => {
          // Nothing else on this page takes the overlay down, so the timer has to. It touches no
          // state of this component, and therefore still fires correctly if the page is left
          // within the 1500 ms.
          LoadingOverlay.show()
          setTimeout(() => LoadingOverlay.dismiss(), OVERLAY_DEMO_MS)
        })}
        {button(GalleryStrings.showConfirm, () =>
          SnackbarUtils.showSnackbar(
            () => undefined,
            GalleryStrings.confirmAction,
            WidgetColors.blueGrey,
            GalleryStrings.confirmMessage,
          ),
        )}
        {button(GalleryStrings.openDeposit, () =>
          new RouterBuilder().navigateTo(makeScreen(SCREEN.DepositScreen)),
        )}
        {button(GalleryStrings.showMatchupDetail, () => void showBetPairDetailSheet(sampleLeg()))}
        <View style={styles.empty}>{components.buildLogoEmptyView(EMPTY_LOGO)}</View>
      </ScrollView>
    </View>
  )
}

/**
 * Declared below the component, which works because `styles` is read only while rendering, after
 * the module has finished loading. The fixed height of `empty` is needed because a ScrollView
 * gives its children no height of their own to fill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.main.screenBackground },
  content: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  prefix: { width: 12 },
  empty: { height: 200 },
})
