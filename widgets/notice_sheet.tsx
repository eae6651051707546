import { sz } from '@/configs/app_screen_size'
import { AppColors } from '@/styles/app_colors'
import { WidgetColors } from '@/styles/widget_colors'

import type { Components } from './components'
import { InfoRoundedIcon } from './home_icons'

/** A notice or a failure in the screen's information sheet: a white information icon on blue-grey. */
export function showNotice(components: Components, message: string): void {
  components.showInfo(message, {
    backgroundColor: WidgetColors.blueGrey,
    iconWidget: <InfoRoundedIcon size={sz(50)} color={AppColors.general.white} />,
  })
}
