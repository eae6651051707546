// The least an app on this stack loads: one stack screen with one text. `npm run size` measures
// the app against it.
import { NavigationContainer } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import { registerRootComponent } from 'expo'
import { Text } from 'react-native'

const Stack = createStackNavigator()

const FloorScreen = () => <Text>Floor</Text>

function Floor() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Floor" component={FloorScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  )
}

registerRootComponent(Floor)
