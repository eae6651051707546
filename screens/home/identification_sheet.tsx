/*
 * Draws the card that asks an unverified user to identify themselves, with a button to the profile
 * and a link to read more. It holds no state and does not close itself: both actions go to the
 * owner, which decides what happens to the sheet.
 */
import { memo } from 'react'
import { Pressable, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { sz } from '@/configs/app_screen_size'
import { AppTextStyles } from '@/styles/app_text_styles'
import { HomeColors, HomeTextStyles } from '@/styles/home_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { AppStrings } from '@/texts/app_strings'
import { HomeStrings } from '@/texts/home_strings'
import type { Components } from '@/widgets/components'
import { FitText } from '@/widgets/fit_text'

const IDENTIFICATION_IMAGE = 'assets/images/user_identification.png'

const styles = scaledStyleSheet((s) => ({
  card: {
    alignItems: 'center',
    gap: s(12),
    paddingHorizontal: s(20),
    paddingTop: s(20),
    borderTopLeftRadius: s(20),
    borderTopRightRadius: s(20),
    backgroundColor: HomeColors.identificationCard,
  },
  hey: AppTextStyles.main.bSheetHeyUser,
  prompt: { ...AppTextStyles.main.bSheetIdentifyText, textAlign: 'center' },
  readMore: { ...AppTextStyles.main.bSheetReadMore, textAlign: 'center' },
  openProfile: HomeTextStyles.openProfile(),
}))

/** The prompt to verify the user's identity, greeting `name`. */
export const IdentificationSheet = memo(function IdentificationSheet({
  name,
  components,
  onOpenProfile,
  onReadMore,
}: {
  /**
   * Joined directly to the greeting, so the owner has to pass text that is ready to show; the home
   * screen's tests expect "Hey, -" when the profile did not load.
   */
  name: string
  components: Components
  onOpenProfile: () => void
  /**
   * Leaves the sheet open unless the owner closes it, as nothing here does.
   */
  onReadMore: () => void
}) {
  const s = styles()
  // The inset is added to the scaled padding and not scaled itself, since it is already in screen
  // units: a padding of 20 and an inset of 34 give 54. It keeps the link clear of the system's
  // bottom bar.
  const insets = useSafeAreaInsets()
  const strings = AppStrings.main
  return (
    <View style={[s.card, { paddingBottom: sz(20) + insets.bottom }]}>
      {components.buildImage(IDENTIFICATION_IMAGE, sz(70))}
      <Text style={s.hey}>{strings.heyPrefix + name}</Text>
      <FitText style={s.prompt} numberOfLines={2}>
        {strings.identifyPrompt}
      </FitText>
      {components.buildButton(
        HomeColors.openProfileButton,
        HomeStrings.openProfile,
        onOpenProfile,
        s.openProfile,
        { width: sz(150), borderRadius: sz(20) },
      )}
      <Pressable role="button" onPress={onReadMore} hitSlop={8}>
        <Text style={s.readMore}>{strings.identifyReadMore}</Text>
      </Pressable>
    </View>
  )
})
