// Stand-ins until each screen's own issue replaces it: they take the arguments and give the
// results that their openers rely on, and show little more than their name.
import { useRoute } from '@react-navigation/native'
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { AppColors } from '@/styles/app_colors'
import { useCloseScreen } from '@/utils/screen_hooks'
import { useComponents } from '@/widgets/components'

function PlaceholderFrame({
  title,
  onBack,
  children,
}: {
  title: string
  onBack: () => void
  children?: ReactNode
}) {
  const components = useComponents()
  return (
    <View style={styles.screen}>
      {components.buildAppBar(onBack, title)}
      <View style={styles.body}>{children}</View>
    </View>
  )
}

/** Any screen without arguments or a result: its route name and a back arrow. */
export function PlaceholderScreen() {
  const route = useRoute()
  const close = useCloseScreen()
  return <PlaceholderFrame title={route.name} onBack={() => close()} />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.main.screenBackground },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
})
