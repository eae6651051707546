import { Switch } from 'react-native'

import { WidgetColors } from '@/styles/widget_colors'

// The web's switch takes the thumb colour of the "on" state from a prop of its own.
const WEB_ON_THUMB = { activeThumbColor: WidgetColors.switchThumbOn }

export interface AppSwitchProps {
  /** Names the switch for screen readers. */
  label: string
  value: boolean
  onChanged: (value: boolean) => void
}

/** A switch in the theme's colours, in either state. */
export function AppSwitch({ label, value, onChanged }: AppSwitchProps) {
  return (
    <Switch
      {...WEB_ON_THUMB}
      accessibilityLabel={label}
      value={value}
      onValueChange={onChanged}
      trackColor={{ false: WidgetColors.switchTrackOff, true: WidgetColors.switchTrackOn }}
      thumbColor={value ? WidgetColors.switchThumbOn : WidgetColors.switchThumbOff}
    />
  )
}
