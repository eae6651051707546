import { registerRootComponent } from 'expo'

import { AppNavigator } from '@/screens/app_navigator'

// The start-up sequence wraps this root once it exists.
registerRootComponent(AppNavigator)
