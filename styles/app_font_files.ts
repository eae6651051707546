// One module per weight, so the bundle carries only the weights in use. Fetched on demand: the
// splash shows no text, so the files load while it plays.
import { DMSans_300Light } from '@expo-google-fonts/dm-sans/300Light'
import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular'
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium'
import { DMSans_600SemiBold } from '@expo-google-fonts/dm-sans/600SemiBold'
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold'
import { DMSans_800ExtraBold } from '@expo-google-fonts/dm-sans/800ExtraBold'
import { DMSans_900Black } from '@expo-google-fonts/dm-sans/900Black'
import { loadAsync } from 'expo-font'

import { dmSans } from './app_fonts'

/** Loads the file of every weight that the styles use. */
export function loadFontFiles(): Promise<void> {
  return loadAsync({
    [dmSans(300)]: DMSans_300Light,
    [dmSans(400)]: DMSans_400Regular,
    [dmSans(500)]: DMSans_500Medium,
    [dmSans(600)]: DMSans_600SemiBold,
    [dmSans(700)]: DMSans_700Bold,
    [dmSans(800)]: DMSans_800ExtraBold,
    [dmSans(900)]: DMSans_900Black,
  })
}
