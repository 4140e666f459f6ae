import MaterialIcons from '@expo/vector-icons/MaterialIcons'

import type { IconName } from '@/ui/icons'

export interface CardIconProps {
  name: IconName
  size: number
  color: string
}

/** The icon kit compiles nothing ahead of a draw: there is nothing to prepare here. */
export function prepareCardIcon(_size: number, _color: string): void {}

/** A Material icon in a listing card. */
export function CardIcon({ name, size, color }: CardIconProps) {
  return <MaterialIcons name={name} size={size} color={color} />
}
