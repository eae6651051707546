import { StackActions, useNavigation } from '@react-navigation/native'
import { useState } from 'react'
import { Pressable, ScrollView, Text, View } from 'react-native'

import { sz } from '@/configs/app_screen_size'
import { appLogger } from '@/logging/app_logger'
import { appService, initializeAppService } from '@/services/service_registry'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { SettingsColors, SettingsTextStyles } from '@/styles/settings_styles'
import { WidgetColors } from '@/styles/widget_colors'
import { SettingsStrings } from '@/texts/settings_strings'
import { useDidMount, useIsMounted } from '@/utils/lifecycle_hooks'
import { RouterBuilder } from '@/utils/router_builder'
import { useCloseThenRun, useScreenArgs } from '@/utils/screen_hooks'
import { makeScreen, SCREEN } from '@/utils/screen_routes'
import { isSettingsButtonEnabled } from '@/utils/settings_gate'
import { SnackbarUtils } from '@/utils/snackbar_utils'
import { ChevronRightIcon } from '@/widgets/app_icons'
import { useComponents } from '@/widgets/components'
import { FieldBox, FieldInput } from '@/widgets/text_fields'

import { LinkIcon, TerminalIcon } from './settings_icons'

const styles = scaledStyleSheet((s) => ({
  screen: { flex: 1, backgroundColor: SettingsColors.background },
  body: { padding: s(16), gap: s(16) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    paddingHorizontal: s(16),
    minHeight: s(56),
    borderRadius: 15,
    backgroundColor: SettingsColors.card,
  },
  // Room for the border that shows the field's focus.
  fieldCard: { borderWidth: 1, borderColor: SettingsColors.card },
  field: { height: s(56) },
  cardTitle: { ...SettingsTextStyles.cardTitle(), flex: 1 },
}))

/**
 * Builds a new service facade on the address that now resolves and starts again at the login
 * screen alone. Runs whether or not the settings are still shown: the old facade is gone.
 */
async function restart(): Promise<void> {
  try {
    await initializeAppService({ forceReinitialize: true })
  } catch (error) {
    appLogger.handle(error)
  }
  new RouterBuilder().replaceAllWithFade(makeScreen(SCREEN.LoginScreen))
}

/**
 * The developer settings: the backend address, which takes effect after "Restart" or at the next
 * start, and the log viewer. Shows nothing but its bar while the settings gate is off. Leaving it
 * runs `onBack`.
 */
export function SettingsScreen() {
  const { onBack } = useScreenArgs<'SettingsScreen'>()
  const leave = useCloseThenRun(onBack)
  const components = useComponents()
  const navigation = useNavigation()
  const isMounted = useIsMounted()
  const [baseUrlText, setBaseUrlText] = useState('')

  const initializeBaseURL = async () => {
    const stored = await appService.userData.readBaseUrlOverride()
    if (stored && isMounted()) setBaseUrlText(stored)
  }

  useDidMount(() => {
    initializeBaseURL().catch((error: unknown) => appLogger.handle(error))
  })

  // Written exactly as typed: a blank address is stored too, and then the environment's applies.
  const buildIpSelect = async () => {
    try {
      await appService.userData.writeBaseUrlOverride(baseUrlText)
    } catch (error) {
      appLogger.handle(error)
      return
    }
    if (!isMounted()) return
    SnackbarUtils.showSnackbar(
      () => {
        if (isMounted()) void restart()
      },
      SettingsStrings.restart,
      WidgetColors.restartOrange,
      SettingsStrings.confirmRestart,
    )
  }

  // The log viewer is the developers' own page: no sandbox guard applies to it.
  const buildLogsEntry = () =>
    navigation.dispatch(StackActions.push(SCREEN.LogViewerScreen, { transition: 'slide' }))

  const s = styles()
  return (
    <View style={s.screen}>
      {components.buildAppBar(leave, SettingsStrings.title)}
      {isSettingsButtonEnabled() ? (
        <ScrollView contentContainerStyle={s.body} keyboardShouldPersistTaps="handled">
          <FieldBox style={[s.card, s.fieldCard]}>
            <LinkIcon size={sz(22)} color={SettingsColors.cardIcon} />
            <FieldInput
              controller={{ value: baseUrlText, onChangeText: setBaseUrlText }}
              hintText={SettingsStrings.baseUrlHint}
              label={SettingsStrings.baseUrlHint}
              textStyle={SettingsTextStyles.field()}
              hintStyle={SettingsTextStyles.fieldHint()}
              style={s.field}
              keyboardType="url"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="done"
              onSubmitEditing={() => void buildIpSelect()}
            />
          </FieldBox>
          <Pressable role="button" onPress={buildLogsEntry} style={s.card}>
            <TerminalIcon size={sz(22)} color={SettingsColors.cardText} />
            <Text style={s.cardTitle}>{SettingsStrings.appLogs}</Text>
            <ChevronRightIcon size={sz(22)} color={SettingsColors.cardIcon} />
          </Pressable>
        </ScrollView>
      ) : null}
    </View>
  )
}
