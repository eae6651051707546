import { registerRootComponent } from 'expo'
import { StyleSheet, Text, View } from 'react-native'

// Placeholder root view until the start-up sequence and the splash screen exist.
function PlaceholderRoot() {
  return (
    <View style={styles.root}>
      <Text style={styles.title}>Vantor</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0A0A0A' },
  title: { color: '#FFFFFF', fontSize: 28 },
})

registerRootComponent(PlaceholderRoot)
