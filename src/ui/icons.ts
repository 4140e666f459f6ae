import type MaterialIcons from '@expo/vector-icons/MaterialIcons'
import type { ComponentProps } from 'react'

/** An icon of the kit's main icon font (Material Icons), by name. */
export type IconName = ComponentProps<typeof MaterialIcons>['name']
