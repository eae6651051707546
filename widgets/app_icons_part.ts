import { LaterPart } from '@/platform/on_demand'

import type * as AppIcons from './app_icons'

/** The icons, whose drawing library the splash does without: they come with the later code. */
export const appIcons = new LaterPart<typeof AppIcons>('icons')
