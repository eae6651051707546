/*
 * Centres a message above a single retry button on a screen-filling background. It keeps no state
 * and does not track the retry: a press goes to `onRetry`, and the parent decides when to show the
 * notice, with which message, and when to replace it.
 */
import { StyleSheet, Text, View } from 'react-native'

import { sz } from '@/configs/app_screen_size'
import { AppColors } from '@/styles/app_colors'
import { AppTextStyles } from '@/styles/app_text_styles'
import { StartUpStrings } from '@/texts/start_up_strings'

import { AppButton } from './app_button'

/** A dark full-screen notice with one way on: trying again. */
export function ErrorRetryView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.screen}>
      <Text style={[AppTextStyles.generalTexts.white_16_w600, styles.message]}>{message}</Text>
      <AppButton
        color={AppColors.main.accentOrange}
        text={StartUpStrings.retry}
        onPress={onRetry}
        textStyle={AppTextStyles.generalTexts.black_14_bold}
        width={sz(160)}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    padding: 24,
    backgroundColor: AppColors.main.screenBackground,
  },
  message: { textAlign: 'center' },
})
